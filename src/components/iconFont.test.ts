/*
 * Checks the subset font the app ships against the full vendor fonts. For each name in
 * `glyphNames`, the code point from `iconGlyphs` picks a glyph in the shipped font, and its
 * outline is compared with that of the same name in the set's source font. A last test compares
 * the whole contents, so no extra or doubled glyph stays in.
 */
import { Font, type TTF } from 'fonteditor-core';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import iconGlyphs from './iconGlyphs.json';
import { glyphNames, sourceFontFiles } from './iconNames';

type SetName = keyof typeof glyphNames;

const vendor = resolve(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
/**
 * `compound2simple` turns glyphs built from other glyphs into plain contours, so that `shape` can
 * read them on either side.
 */
const readFont = (file: string) =>
  Font.create(readFileSync(file), { type: 'ttf', compound2simple: true }).get();

const shipped = readFont(resolve(__dirname, '../../assets/fonts/QuillmartIcons.ttf'));
const shippedGlyph = (codePoint: number) =>
  shipped.glyf.find((glyph) => glyph.unicode?.includes(codePoint));

/**
 * Source fonts by set, filled on first use, so each file is parsed once however many rows ask for
 * it.
 */
const sources = new Map<SetName, { font: TTF.TTFObject; codePoints: Record<string, number> }>();
const sourceGlyph = (set: SetName, name: string): TTF.Glyph | undefined => {
  if (!sources.has(set)) {
    const file = sourceFontFiles[set];
    sources.set(set, {
      font: readFont(resolve(vendor, 'Fonts', `${file}.ttf`)),
      codePoints: JSON.parse(readFileSync(resolve(vendor, 'glyphmaps', `${file}.json`), 'utf8')),
    });
  }
  const { font, codePoints } = sources.get(set)!;
  return font.glyf.find((glyph) => glyph.unicode?.includes(codePoints[name]));
};

const shape = (glyph: TTF.Glyph | undefined) => glyph?.contours.map((contour) => contour.length);

const rows = (Object.keys(glyphNames) as SetName[]).flatMap((set) =>
  Object.entries(glyphNames[set]).map(([asked, drawn]) => [set, asked, drawn] as const),
);

describe('the icon font', () => {
  it.each(rows)('%s "%s" has the outline of "%s" of its set', (set, _asked, drawn) => {
    const codePoint = (iconGlyphs[set] as Record<string, number>)[drawn];
    expect(codePoint).toEqual(expect.any(Number));
    const glyph = shippedGlyph(codePoint);
    // Needed before the comparison: if both glyphs were absent, both shapes would be undefined and
    // count as equal.
    expect(glyph?.contours.length).toBeGreaterThan(0);
    // Same contours with the same number of points: the glyph was taken, not another.
    expect(shape(glyph)).toEqual(shape(sourceGlyph(set, drawn)));
  });

  it('holds exactly the drawn glyphs, one code point each, besides the empty glyph', () => {
    const mapped = Object.values(iconGlyphs).flatMap((map) => Object.values(map));
    // Asked names of one set may share a drawn glyph, so they are reduced to distinct names per
    // set; a name drawn in two sets, such as `close`, still counts twice.
    const drawn = (Object.keys(glyphNames) as SetName[]).flatMap((set) => [
      ...new Set(Object.values(glyphNames[set])),
    ]);
    expect(mapped).toHaveLength(drawn.length);
    expect(new Set(mapped).size).toBe(mapped.length);
    const fontCodePoints = shipped.glyf.flatMap((glyph) => glyph.unicode ?? []);
    expect([...fontCodePoints].sort()).toEqual([...mapped].sort());
    expect(shipped.glyf).toHaveLength(mapped.length + 1);
  });
});
