import {
  Entypo,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';

/** The icon fonts, by the set names the screens use. */
export const iconSets = {
  ionicon: Ionicons,
  material: MaterialIcons,
  'font-awesome': FontAwesome,
  'material-community': MaterialCommunityIcons,
  foundation: Foundation,
  entypo: Entypo,
  'simple-line-icon': SimpleLineIcons,
} as const;

type SetName = keyof typeof iconSets;
type GlyphOf<Set extends SetName> = keyof (typeof iconSets)[Set]['glyphMap'] & string;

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

export type IconSetName = keyof typeof glyphNames;
export type IconName<Set extends IconSetName> = keyof (typeof glyphNames)[Set] & string;

export interface IconProps<Set extends IconSetName> {
  set: Set;
  name: IconName<Set>;
  size: number;
  color: string;
}

type AnyGlyph = ComponentType<{ name: string; size: number; color: string }>;

/** One glyph of the app's icon map. */
export function Icon<Set extends IconSetName>({ set, name, size, color }: IconProps<Set>) {
  const Glyph = iconSets[set] as AnyGlyph;
  const glyph: string = (glyphNames[set] as Readonly<Record<string, string>>)[name];
  return <Glyph name={glyph} size={size} color={color} />;
}
