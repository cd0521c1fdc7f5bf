/*
 * Renders the suggestion box once with a fixed product and checks its texts, the order of its
 * pictures and that a press on the view-all button reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Product } from '../store/types';
import { language } from '../theme/language';
import { UserLikeComponent } from './UserLikeComponent';

const item: Product = {
  entity_id: '7',
  name: 'Sciarpa',
  image_url: 'http://127.0.0.1:8787/media/product-yellow.png',
  symbol: '€',
  specialprice: '0.00',
  final_price_with_tax: '20.00',
  regular_price_with_tax: '20.00',
  wishlist: true,
};
const SAMPLE = 'http://127.0.0.1:8787/media/sample.png';

describe('UserLikeComponent', () => {
  it("shows the fixed texts, the item's card between two sample pictures, and a view-all button", () => {
    const clickViewAll = jest.fn();
    render(
      <UserLikeComponent
        language={language.en}
        item={item}
        clickViewAll={clickViewAll}
        samplePictureUrl={SAMPLE}
      />,
    );
    expect(screen.getByText('You May Like')).toBeTruthy();
    expect(screen.getByText('Based on Your Activity')).toBeTruthy();
    expect(screen.getByText('€20.00')).toBeTruthy();
    // Images come back in tree order, so the list proves that the item's picture sits between the
    // two samples, not just that three pictures exist.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: SAMPLE },
      { uri: item.image_url },
      { uri: SAMPLE },
    ]);
    // The label is read from `viewAll` of the table passed in, which is this Italian text for
    // `language.en` too.
    fireEvent.press(screen.getByText('Visualizza tutto'));
    expect(clickViewAll).toHaveBeenCalledTimes(1);
  });
});
