import { glyphNames, iconSets, type IconSetName } from './icons';

// The types come from the fonts' declarations; this checks the maps the fonts really ship.
const rows = (Object.keys(glyphNames) as IconSetName[]).flatMap((set) =>
  Object.entries(glyphNames[set]).map(([asked, drawn]) => [set, asked, drawn] as const),
);

it.each(rows)('%s "%s" draws the shipped glyph "%s"', (set, _asked, drawn) => {
  expect(Object.keys(iconSets[set].glyphMap)).toContain(drawn);
});
