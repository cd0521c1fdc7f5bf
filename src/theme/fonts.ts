import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { useFonts } from 'expo-font';

/** The family every label asks for; a freely licensed geometric face is registered under it. */
export const APP_FONT_FAMILY = 'futura medium bt';

export const appFonts = { [APP_FONT_FAMILY]: Jost_500Medium };

/**
 * True once the app font is registered, or has failed to load: a missing font
 * only means the platform's default face shows, so it never holds the app back.
 */
export const useAppFonts = (): boolean => {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
};
