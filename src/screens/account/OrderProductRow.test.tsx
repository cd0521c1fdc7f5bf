/*
 * Renders the product row on its own and checks its picture size, its labelled texts and its
 * sub-total, then passes orders of odd shapes through `orderProducts` to see how many rows come
 * out. The well-formed product is taken from the first fixture order of customer 42, so the
 * expected figures follow that data.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import orders from '../../../mock-connector/fixtures/orders.json';
import { orderProducts } from '../../store/account/orderDisplay';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { language } from '../../theme/language';
import { OrderProductRow } from './OrderProductRow';

const texts = language.en;

describe('OrderProductRow', () => {
  it('shows the picture, quantity, SKU, price and sub-total', () => {
    const [product] = orders['42'][0].products;
    render(<OrderProductRow product={product} symbol="€" texts={texts} />);
    const picture = screen.getByTestId('orderProductPicture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 0.3 * DEVICE_WIDTH,
      height: 0.3 * DEVICE_WIDTH,
    });
    expect(picture.props.resizeMode).toBe('stretch');
    // The sub-total is quantity times price, 3 × 19.9. Plain floating point gives
    // 59.699999999999996, so the expected 59.7 also proves the rounding.
    for (const text of [
      'Tazza smaltata',
      'quantità 3',
      'SKU TAZZA-01',
      'Prezzo €19.9',
      'Totale parziale €59.7',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // A price that is not a number is still printed as it came, after the symbol, while the
  // sub-total keeps its label with no amount and no "NaN".
  it('leaves the sub-total empty for a price without a number', () => {
    render(
      <OrderProductRow
        product={{ name: 'Omaggio', sku: 'X', quantity: 1, unitprice: 'gratis' }}
        symbol="€"
        texts={texts}
      />,
    );
    expect(screen.getByText('Totale parziale ')).toBeTruthy();
    expect(screen.getByText('Prezzo €gratis')).toBeTruthy();
  });

  // Malformed input must give fewer rows, not throw: in the list with holes, null and 4 are
  // dropped and one product remains.
  it.each<[string, number, unknown]>([
    ['a list', 3, orders['42'][0]],
    ['products null', 0, { products: null }],
    ['products a text', 0, { products: 'x' }],
    ['holes in the list', 1, { products: [null, orders['42'][0].products[0], 4] }],
    ['no order', 0, null],
  ])('an order with %s gives %i rows', (_case, rows, order) => {
    const products = orderProducts(order);
    render(
      <View>
        {products.map((product) => (
          <OrderProductRow key={product.sku} product={product} symbol="€" texts={texts} />
        ))}
      </View>,
    );
    expect(screen.queryAllByTestId('orderProductRow')).toHaveLength(rows);
  });
});
