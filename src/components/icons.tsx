import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import iconGlyphs from './iconGlyphs.json';
import { glyphNames } from './iconNames';

export { glyphNames };

// One small font holds every glyph the app draws (scripts/iconFont.ts); each
// set keeps its own glyph map, since two sets may share a glyph name.
const ICON_FONT = 'quillmart-icons';
const iconFont = require('../../assets/fonts/QuillmartIcons.ttf');
const setOf = <Glyphs extends string>(glyphMap: Record<Glyphs, number>) =>
  createIconSet(glyphMap, ICON_FONT, iconFont);

/** The icon fonts, by the set names the screens use. */
export const iconSets = {
  ionicon: setOf(iconGlyphs.ionicon),
  material: setOf(iconGlyphs.material),
  'font-awesome': setOf(iconGlyphs['font-awesome']),
  'material-community': setOf(iconGlyphs['material-community']),
  foundation: setOf(iconGlyphs.foundation),
  entypo: setOf(iconGlyphs.entypo),
  'simple-line-icon': setOf(iconGlyphs['simple-line-icon']),
} as const;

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
