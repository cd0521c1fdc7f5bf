/*
 * Checks how the hook folds the loader's loaded flag and error into one ready flag, with expo-font
 * mocked so each case supplies that pair.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    [false, 'while the font loads', false, null],
    [true, 'once the font is registered', true, null],
    [true, 'when the font failed to load, so the default face shows', false, new Error('no font')],
  ])('gives %s %s', (ready, _, loaded, error) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    // The family name is written out, so renaming the registered key fails here.
    expect(Object.keys(useFontsMock.mock.lastCall![0])).toEqual(['futura medium bt']);
  });
});
