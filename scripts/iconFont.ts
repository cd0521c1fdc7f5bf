/**
 * Makes the app's icon font: exactly the glyphs of the icon map, taken from
 * the fonts of @expo/vector-icons, in one small font with one glyph map.
 *
 *   npm run build:icons
 *
 * Run it after a change to src/components/iconNames.ts and commit both
 * outputs. Each source font has its own em and line box; the glyphs are
 * scaled to one em and moved so that each sits in the middle of the line box
 * as it did in its own font.
 */
import { Font, type TTF } from 'fonteditor-core';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { glyphNames, sourceFontFiles } from '../src/components/iconNames';

type SetName = keyof typeof glyphNames;

const root = resolve(__dirname, '..');
const fontsDir = resolve(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const FONT_FILE = resolve(root, 'assets/fonts/QuillmartIcons.ttf');
export const GLYPH_MAP_FILE = resolve(root, 'src/components/iconGlyphs.json');
export const FONT_FAMILY = 'quillmart-icons';

const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;
const FIRST_CODE_POINT = 0xe000;
// A fixed date keeps the output byte for byte the same from one run to the next.
const FIXED_DATE = Date.UTC(2026, 0, 1);

interface Source {
  font: TTF.TTFObject;
  codePoints: Record<string, number>;
}

const readSource = (set: SetName): Source => {
  const file = sourceFontFiles[set];
  const codePoints = JSON.parse(
    readFileSync(resolve(fontsDir, 'glyphmaps', `${file}.json`), 'utf8'),
  ) as Record<string, number>;
  const font = Font.create(readFileSync(resolve(fontsDir, 'Fonts', `${file}.ttf`)), {
    type: 'ttf',
    compound2simple: true,
  }).get();
  return { font, codePoints };
};

/** The glyph scaled to the common em and moved to the common middle of the line box. */
const placed = (glyph: TTF.Glyph, font: TTF.TTFObject): TTF.Glyph => {
  const scale = EM / font.head.unitsPerEm;
  const middle = (font.hhea.ascent + font.hhea.descent) / 2;
  const shift = (ASCENT + DESCENT) / 2 - middle * scale;
  const contours = (glyph.contours ?? []).map((contour) =>
    contour.map((point) => ({
      x: Math.round(point.x * scale),
      y: Math.round(point.y * scale + shift),
      onCurve: point.onCurve,
    })),
  );
  const points = contours.flat();
  const bounds = points.length
    ? {
        xMin: Math.min(...points.map((p) => p.x)),
        yMin: Math.min(...points.map((p) => p.y)),
        xMax: Math.max(...points.map((p) => p.x)),
        yMax: Math.max(...points.map((p) => p.y)),
      }
    : { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
  return {
    ...bounds,
    contours,
    advanceWidth: Math.round(glyph.advanceWidth * scale),
    leftSideBearing: bounds.xMin,
    name: glyph.name,
    unicode: [],
  };
};

const glyphFor = (source: Source, name: string): TTF.Glyph => {
  const codePoint = source.codePoints[name];
  const glyph = source.font.glyf.find((candidate) => candidate.unicode?.includes(codePoint));
  if (codePoint === undefined || !glyph) throw new Error(`no glyph "${name}" in its font`);
  return glyph;
};

export const buildIconFont = () => {
  const sets = Object.keys(glyphNames) as SetName[];
  const sources = Object.fromEntries(sets.map((set) => [set, readSource(set)])) as Record<
    SetName,
    Source
  >;
  const first = sources[sets[0]];
  const glyphs: TTF.Glyph[] = [{ ...placed(first.font.glyf[0], first.font), name: '.notdef' }];
  const glyphMap = {} as Record<SetName, Record<string, number>>;
  let next = FIRST_CODE_POINT;
  for (const set of sets) {
    glyphMap[set] = {};
    // One glyph per drawn name, even where two asked names share it.
    for (const drawn of new Set<string>(Object.values(glyphNames[set]))) {
      const glyph = placed(glyphFor(sources[set], drawn), sources[set].font);
      glyphs.push({ ...glyph, name: `${set}.${drawn}`, unicode: [next] });
      glyphMap[set][drawn] = next;
      next += 1;
    }
  }

  const font = Font.create();
  const ttf = font.get();
  ttf.glyf = glyphs;
  Object.assign(ttf.head, {
    unitsPerEm: EM,
    created: FIXED_DATE,
    modified: FIXED_DATE,
    xMin: Math.min(...glyphs.map((g) => g.xMin)),
    yMin: Math.min(...glyphs.map((g) => g.yMin)),
    xMax: Math.max(...glyphs.map((g) => g.xMax)),
    yMax: Math.max(...glyphs.map((g) => g.yMax)),
  });
  Object.assign(ttf.hhea, { ascent: ASCENT, descent: DESCENT, lineGap: 0 });
  Object.assign(ttf['OS/2'], {
    sTypoAscender: ASCENT,
    sTypoDescender: DESCENT,
    sTypoLineGap: 0,
    usWinAscent: ASCENT,
    usWinDescent: -DESCENT,
  });
  Object.assign(ttf.name, {
    fontFamily: FONT_FAMILY,
    fontSubFamily: 'Regular',
    fullName: FONT_FAMILY,
    postScriptName: FONT_FAMILY,
    uniqueSubFamily: FONT_FAMILY,
    version: 'Version 1.0',
  });
  font.set(ttf);
  return { font: font.write({ type: 'ttf', toBuffer: true }), glyphMap };
};

if (require.main === module) {
  const { font, glyphMap } = buildIconFont();
  writeFileSync(FONT_FILE, font);
  writeFileSync(GLYPH_MAP_FILE, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${FONT_FILE}: ${font.length} bytes`);
  console.log(`${GLYPH_MAP_FILE}: ${Object.values(glyphMap).flatMap(Object.keys).length} glyphs`);
}
