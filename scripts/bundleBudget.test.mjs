import { describe, expect, it } from 'vitest';
import { BUDGETS, initialFiles, report } from './bundleBudget.mjs';

const manifest = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_shared.js'], dynamicImports: ['src/Player.tsx'], css: ['assets/index.css'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'], css: ['assets/shared.css'] },
  'src/Player.tsx': { file: 'assets/Player.js', isDynamicEntry: true, imports: ['_shared.js'], css: ['assets/player.css'] },
  'src/worker.ts': { file: 'assets/worker.js', isEntry: true, src: 'src/worker.ts' },
};
const css = {
  'assets/index.css': "@font-face{src:url(./roboto.woff2) format('woff2')}@font-face{src:url(data:font/woff2;base64,AAAA)}",
  'assets/shared.css': '@font-face{src:url("lato.woff2")}',
};

describe('initialFiles', () => {
  it('follows static imports once, leaves lazy chunks out, and collects the fonts their CSS names', () => {
    expect(initialFiles(manifest, (file) => css[file] ?? '')).toEqual({
      js: ['assets/index.js', 'assets/shared.js'],
      css: ['assets/index.css', 'assets/shared.css'],
      fonts: ['assets/roboto.woff2', 'assets/lato.woff2'],
    });
  });

  it('fails clearly without an entry page', () => {
    expect(() => initialFiles({ 'src/worker.ts': manifest['src/worker.ts'] }, () => '')).toThrow('no entry for index.html');
  });
});

describe('report', () => {
  it('names the kind over budget and the overall verdict', () => {
    const rows = [
      { kind: 'js', bytes: BUDGETS.js + 1, files: 2, budget: BUDGETS.js, ok: false },
      { kind: 'css', bytes: 2048, files: 1, budget: undefined, ok: true },
    ];
    const text = report({ rows, ok: false });
    expect(text).toContain('bundle js    80.0 KiB gzipped in 2 files (budget 80 KiB: EXCEEDED)');
    expect(text).toContain('bundle css   2.0 KiB gzipped in 1 file (no budget)');
    expect(text.split('\n').at(-1)).toBe('bundle budget: EXCEEDED');
  });
});
