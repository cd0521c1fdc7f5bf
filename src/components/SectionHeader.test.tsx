/*
 * Tests the section header in its two states, with the view-all link and with the box that
 * replaces it. `renderHeader` mounts it in a store preset with a language and hands back the mock
 * link handler. `emptyBoxes` finds the placeholder by its height, since it has no test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { storeFactory } from '../store/storeFactory';
import { SectionHeader, type SectionHeaderProps } from './SectionHeader';
import { closestStyled, flatStyle } from '../testing/styleQueries';

/**
 * `props` is spread last, so a test can replace the title or another default. The Provider is
 * required because the header reads the language with `useSelector`.
 */
const renderHeader = (props: Partial<SectionHeaderProps>, selectedLanguage = 'Inglese') => {
  const clickViewAll = jest.fn();
  render(
    <Provider store={storeFactory({ ChangeLanguageReducer: { selectedLanguage } })}>
      <SectionHeader title="Novità" clickViewAll={clickViewAll} {...props}>
        <View testID="content" />
      </SectionHeader>
    </Provider>,
  );
  return clickViewAll;
};

/**
 * Matches by height alone, so another View 50 high in the tree would be counted too.
 */
const emptyBoxes = () =>
  screen.UNSAFE_getAllByType(View).filter((view) => flatStyle(view).height === 50);

describe('SectionHeader', () => {
  // The second label has no set of its own and falls back to the first.
  it.each(['Inglese', 'हिन्दी'])(
    'with promotionalBanner, under %s, shows the title and a view-all link that calls clickViewAll',
    (selectedLanguage) => {
      const clickViewAll = renderHeader({ promotionalBanner: true }, selectedLanguage);
      expect(flatStyle(screen.getByText('Novità'))).toMatchObject({ color: 'black', fontSize: 17 });
      const link = screen.getByText('Visualizza tutto');
      expect(flatStyle(link).color).toBe('grey');
      expect(emptyBoxes()).toHaveLength(0);
      fireEvent.press(link);
      expect(clickViewAll).toHaveBeenCalledTimes(1);
    },
  );

  it('without promotionalBanner holds a 50-high empty box in place of the link', () => {
    renderHeader({});
    expect(screen.queryByText('Visualizza tutto')).toBeNull();
    expect(emptyBoxes()).toHaveLength(1);
    expect(screen.getByText('Novità')).toBeTruthy();
  });

  it('with an empty title and no link shows no text, only the 50-high box, then the content', () => {
    renderHeader({ title: '' });
    // The query form returns an empty list where `UNSAFE_getAllByType` would throw on no match.
    // Zero Text elements shows that an empty title is left out, not drawn blank.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(emptyBoxes()).toHaveLength(1);
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('is a raised column 10 below the element above, the header row white', () => {
    renderHeader({});
    const column = closestStyled(screen.getByTestId('content'), 'elevation');
    expect(flatStyle(column)).toMatchObject({ elevation: 5, marginTop: 10 });
    expect(flatStyle(closestStyled(emptyBoxes()[0], 'backgroundColor')).backgroundColor).toBe(
      'white',
    );
  });
});
