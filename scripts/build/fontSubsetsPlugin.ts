import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import subsetFont from 'subset-font';
import { loadAppConfig } from './appConfigAtBuild.ts';
import { collectIconCodePoints } from './iconCodePoints.ts';

/** A font file and the name its subset gets, as the app's CSS imports it from `@font-subsets/`. */
export interface FontSource {
  file: string;
  output: string;
}

/** An icon font, cut to the glyphs the configuration uses under its family name. */
export interface IconFontSource extends FontSource {
  family: string;
}

/**
 * The Latin the app's text fonts keep: printable ASCII, Latin-1, general punctuation, the euro and
 * trademark signs. The app's CSS gives the same ranges as each face's unicode-range.
 */
const LATIN_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function textOfRanges(ranges: ReadonlyArray<readonly [number, number]>): string {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/**
 * Cuts the text fonts to Latin and each icon font to the glyphs the configuration uses, before the
 * CSS that loads them is built. The subsets go to a cache folder that the `@font-subsets/` alias
 * points at.
 */
export function fontSubsets(fonts: { text: readonly FontSource[]; icons: readonly IconFontSource[] }): Plugin {
  return {
    name: 'mirelune-font-subsets',
    enforce: 'pre',
    async config(user) {
      const root = user.root ?? process.cwd();
      const folder = join(root, 'node_modules/.cache/font-subsets');
      await mkdir(folder, { recursive: true });
      const write = async (font: FontSource, text: string) => {
        const subset = await subsetFont(await readFile(join(root, font.file)), text, { targetFormat: 'woff2' });
        await writeFile(join(folder, font.output), subset);
      };
      const latin = textOfRanges(LATIN_RANGES);
      const points = collectIconCodePoints(await loadAppConfig(root));
      await Promise.all([
        ...fonts.text.map((font) => write(font, latin)),
        ...fonts.icons.map((font) => write(font, String.fromCodePoint(...(points.get(font.family) ?? [0x20])))),
      ]);
      return { resolve: { alias: { '@font-subsets': folder } } };
    },
  };
}
