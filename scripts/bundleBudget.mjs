// The bundle budget: gzipped sizes of what the first screen loads (the entry's JavaScript with its
// static imports, their CSS, and the font files that CSS names), against fixed budgets. Deterministic:
// it reads the build's manifest and files only. Usage: node scripts/bundleBudget.mjs [outDir]
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

export const KIB = 1024;
export const BUDGETS = { js: 80 * KIB, fonts: 80 * KIB };

/** Files the entry page loads before anything is lazily imported, by kind. */
export function initialFiles(manifest, readText) {
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry && chunk.src === 'index.html');
  if (!entry) throw new Error('The build manifest has no entry for index.html');
  const js = [];
  const css = new Set();
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    js.push(chunk.file);
    for (const file of chunk.css ?? []) css.add(file);
    for (const key of chunk.imports ?? []) if (manifest[key]) visit(manifest[key]);
  };
  visit(entry);
  const fonts = new Set();
  for (const file of css) {
    for (const [, url] of readText(file).matchAll(/url\(\s*['"]?([^'")]+\.woff2?)['"]?\s*\)/g)) {
      if (!url.startsWith('data:')) fonts.add(posix.normalize(posix.join(posix.dirname(file), url)));
    }
  }
  return { js, css: [...css], fonts: [...fonts] };
}

export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

/** The sizes of the first screen's files and whether each budgeted kind fits. */
export function measure(outDir) {
  const manifestPath = join(outDir, '.vite/manifest.json');
  if (!existsSync(manifestPath)) throw new Error(`No build manifest at ${manifestPath}; build first`);
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const files = initialFiles(manifest, (file) => readFileSync(join(outDir, file), 'utf8'));
  const sizeOf = (list) => list.reduce((sum, file) => sum + gzipSize(readFileSync(join(outDir, file))), 0);
  const kinds = { js: sizeOf(files.js), css: sizeOf(files.css), fonts: sizeOf(files.fonts) };
  const rows = Object.entries(kinds).map(([kind, bytes]) => ({
    kind,
    bytes,
    files: files[kind].length,
    budget: BUDGETS[kind],
    ok: BUDGETS[kind] === undefined || bytes <= BUDGETS[kind],
  }));
  return { rows, ok: rows.every((row) => row.ok) };
}

export function report({ rows, ok }) {
  const lines = rows.map(({ kind, bytes, files, budget, ok: fits }) => {
    const size = `${(bytes / KIB).toFixed(1)} KiB gzipped in ${files} file${files === 1 ? '' : 's'}`;
    const verdict = budget === undefined ? 'no budget' : `budget ${budget / KIB} KiB: ${fits ? 'within' : 'EXCEEDED'}`;
    return `bundle ${kind.padEnd(5)} ${size} (${verdict})`;
  });
  lines.push(ok ? 'bundle budget: within' : 'bundle budget: EXCEEDED');
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const outDir = process.argv[2] ?? 'dist';
  try {
    const result = measure(outDir);
    console.log(report(result));
    process.exit(result.ok ? 0 : 1);
  } catch (error) {
    console.error(`bundle budget: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
