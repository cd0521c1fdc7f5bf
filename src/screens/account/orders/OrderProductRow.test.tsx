/*
 * Renders order rows from the connector's fixture and from damaged copies of it, and compares the
 * texts they draw. The sound product sets the baseline of five lines, and the later cases state
 * only what differs from it. The rows of a whole order go through orderProducts first, so that its
 * filtering is checked together with the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import orders from '../../../../mock-connector/fixtures/orders.json';
import { orderProducts } from '../../../store/account/orderDisplay';
import type { OrderProduct } from '../../../store/account/types';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import { language } from '../../../theme/language';
import { OrderProductRow } from './OrderProductRow';

/**
 * The en table holds the Italian wording that the expectations below spell out.
 */
const texts = language.en;

describe('OrderProductRow', () => {
  it('shows the picture, quantity, SKU, price and sub-total', () => {
    // The fixture's product has quantity 3 and unit price 19.9, hence the sub-total 59.7.
    const [product] = orders['42'][0].products;
    render(<OrderProductRow product={product} symbol="€" texts={texts} />);
    const picture = screen.getByTestId('orderProductPicture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 0.3 * DEVICE_WIDTH,
      height: 0.3 * DEVICE_WIDTH,
    });
    expect(picture.props.resizeMode).toBe('stretch');
    for (const text of [
      'Tazza smaltata',
      'quantità 3',
      'SKU TAZZA-01',
      'Prezzo €19.9',
      'Totale parziale €59.7',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  // The price line repeats the text behind the symbol, but the sub-total drops number and symbol
  // together, leaving the label and its trailing space.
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

  // Anything but a list of products counts as no rows. Inside a list, entries that are not records
  // are dropped: null and 4 go, the one product between them stays.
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

  // A field the connector sends as anything but a text or a number draws as empty.
  const LINES = [
    'Tazza smaltata',
    'quantità 3',
    'SKU TAZZA-01',
    'Prezzo €19.9',
    'Totale parziale €59.7',
  ];
  it.each<[string, keyof OrderProduct, unknown, Record<number, string>]>([
    ['name a record', 'name', { it: 'Tazza' }, { 0: '' }],
    ['name a list', 'name', ['Tazza'], { 0: '' }],
    ['sku a record', 'sku', { code: 'X' }, { 2: 'SKU ' }],
    ['sku true', 'sku', true, { 2: 'SKU ' }],
    ['quantity a record', 'quantity', { n: 3 }, { 1: 'quantità ', 4: 'Totale parziale ' }],
    ['quantity a list', 'quantity', [3], { 1: 'quantità ', 4: 'Totale parziale ' }],
    ['quantity null', 'quantity', null, { 1: 'quantità ', 4: 'Totale parziale ' }],
    ['unitprice a record', 'unitprice', { amount: 19.9 }, { 3: 'Prezzo €', 4: 'Totale parziale ' }],
    ['unitprice a list', 'unitprice', [19.9], { 3: 'Prezzo €', 4: 'Totale parziale ' }],
    ['image a record', 'image', { url: 'x' }, {}],
  ])('with %s draws the row, that field empty', (_case, field, value, changed) => {
    const [product] = orders['42'][0].products;
    render(
      <OrderProductRow
        product={{ ...product, [field]: value } as never}
        symbol="€"
        texts={texts}
      />,
    );
    // Collects the children of each Text in drawing order, which makes the positions comparable
    // with LINES.
    const lines = screen
      .getByTestId('orderProductRow')
      .findAll((node) => node.type === Text)
      .map((node) => node.props.children);
    // The ?? matters: an expected empty string must count as a replacement. With || the damaged
    // name would be compared with "Tazza smaltata" again.
    expect(lines).toEqual(LINES.map((line, index) => changed[index] ?? line));
  });
});
