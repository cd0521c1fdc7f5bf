import type Entypo from '@expo/vector-icons/Entypo';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Foundation from '@expo/vector-icons/Foundation';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

/**
 * The icon fonts the glyphs are taken from, by the set names the screens use.
 * Only their types are read here: the app draws from the subset font that
 * scripts/iconFont.ts makes out of these fonts.
 */
interface SourceSets {
  ionicon: typeof Ionicons;
  material: typeof MaterialIcons;
  'font-awesome': typeof FontAwesome;
  'material-community': typeof MaterialCommunityIcons;
  foundation: typeof Foundation;
  entypo: typeof Entypo;
  'simple-line-icon': typeof SimpleLineIcons;
}

type SetName = keyof SourceSets;
type GlyphOf<Set extends SetName> = keyof SourceSets[Set]['glyphMap'] & string;

/** The file of each set's font in @expo/vector-icons, for the font script. */
export const sourceFontFiles: { [Set in SetName]: string } = {
  ionicon: 'Ionicons',
  material: 'MaterialIcons',
  'font-awesome': 'FontAwesome',
  'material-community': 'MaterialCommunityIcons',
  foundation: 'Foundation',
  entypo: 'Entypo',
  'simple-line-icon': 'SimpleLineIcons',
};

/**
 * Every glyph the app draws: for the set and name a screen asks for, the name
 * the installed font knows. A font draws "?" for an unknown name and only
 * warns, so each value is checked against its font's glyph map at typecheck.
 */
export const glyphNames = {
  // Ionicons 7 has no platform-prefixed names; the old iOS back arrow was this chevron.
  ionicon: {
    'ios-arrow-back-outline': 'chevron-back-outline',
    'ios-arrow-forward-outline': 'chevron-forward-outline',
    'ios-arrow-forward': 'chevron-forward',
    'ios-close': 'close',
    'ios-information-circle-outline': 'information-circle-outline',
    'md-key': 'key',
    'ios-person': 'person',
    'md-heart': 'heart',
    'ios-mail': 'mail',
    'ios-log-out-outline': 'log-out-outline',
    // The Android share glyph, renamed in Ionicons 5.
    'md-share': 'share-social',
    // Ionicons 7 names the card glyph without the platform prefix.
    'ios-card': 'card',
  },
  material: {
    search: 'search',
    menu: 'menu',
    'do-not-disturb-on': 'do-not-disturb-on',
    'add-circle': 'add-circle',
    delete: 'delete',
    'shopping-cart': 'shopping-cart',
    'arrow-back': 'arrow-back',
    close: 'close',
    'keyboard-arrow-down': 'keyboard-arrow-down',
    person: 'person',
    'location-on': 'location-on',
    phone: 'phone',
    email: 'email',
    'credit-card': 'credit-card',
  },
  'font-awesome': {
    'shopping-cart': 'shopping-cart',
    circle: 'circle',
    heart: 'heart',
    'heart-o': 'heart-o',
  },
  'material-community': {
    'dots-vertical': 'dots-vertical',
    'sort-ascending': 'sort-ascending',
    barcode: 'barcode',
    'microphone-outline': 'microphone-outline',
  },
  foundation: { 'page-doc': 'page-doc' },
  entypo: { funnel: 'funnel', plus: 'plus', minus: 'minus' },
  'simple-line-icon': { handbag: 'handbag' },
} as const satisfies { [Set in SetName]: Readonly<Record<string, GlyphOf<Set>>> };
