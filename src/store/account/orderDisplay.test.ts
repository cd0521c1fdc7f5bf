import { appColor } from '../../theme/appColor';
import { subTotalText } from '../money';
import { amountText, showStatusColor } from './orderDisplay';
import { selectUserData } from './userData';

describe('order display', () => {
  it.each([
    ['delivered', 'green'],
    ['Delivered', 'green'],
    ['canceled', 'red'],
    ['Canceled', 'red'],
    ['DELIVERED', appColor.colorPrimary],
    ['pending', appColor.colorPrimary],
    ['', appColor.colorPrimary],
  ])('status %p is shown in %s', (status, colour) => {
    expect(showStatusColor(status)).toBe(colour);
  });

  it.each<[unknown, unknown, string]>([
    ['€', '12.50', '€12.50'],
    ['€', 45, '€45'],
    ['€', undefined, '€'],
  ])('amount %p %p reads %p', (symbol, amount, text) => {
    expect(amountText(symbol, amount)).toBe(text);
  });

  it.each<[unknown, unknown, string]>([
    ['3', '19.9', '59.7'],
    [2, 12.5, '25'],
    [2, '1,299.00', '2598'],
    [1, '0.10', '0.1'],
    ['2 pezzi', '5.5 EUR', '11'],
    [2, 'gratis', ''],
    [2, '', ''],
    ['molti', '3', ''],
  ])('sub-total of %p × %p is %p', (quantity, unitPrice, text) => {
    expect(subTotalText(quantity, unitPrice)).toBe(text);
  });
});

describe('selectUserData', () => {
  const full = { firstname: 'Giulia', lastname: 'Bianchi', email: 'g@example.it' };
  it.each<[string, unknown, object]>([
    ['a whole record', full, full],
    ['nothing yet', null, { firstname: '', lastname: '', email: '' }],
    ['an absent read', undefined, { firstname: '', lastname: '', email: '' }],
    ['a text', 'Giulia', { firstname: '', lastname: '', email: '' }],
    [
      'fields that are not texts',
      { firstname: 7, lastname: null, email: 'g@example.it' },
      { firstname: '', lastname: '', email: 'g@example.it' },
    ],
  ])('gives texts for %s', (_case, userData, expected) => {
    expect(selectUserData({ LoginReducer: { userData } } as never)).toEqual(expected);
  });
});
