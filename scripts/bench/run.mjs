// The benchmarks, measured in one run so that ratios hold on a noisy machine. Each prints its figures
// and a verdict against its target. Usage: npm run bench [-- --only=lighthouse,warm,sound,search,memory,bundle]
//   [--dist=dist-bench] [--no-build] [--port=4290]
import { existsSync } from 'node:fs';
import { buildApp, launch, saveStaticSnapshot, serve } from './common.mjs';
import { measure, report } from '../bundleBudget.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value] = arg.replace(/^--/, '').split('=');
    return [key, value ?? true];
  }),
);
const outDir = args.dist ?? 'dist-bench';
const port = Number(args.port ?? 4290);
const only = new Set(String(args.only ?? 'lighthouse,warm,sound,search,memory,bundle').split(','));

buildApp(outDir, { skip: args['no-build'] === true });
const app = await serve(outDir, port);
// The snapshot is served by the same server from a second origin, outside the app's service worker.
const other = await serve(outDir, port + 1);
const browser = await launch();
const results = [];
const run = async (key, bench) => {
  if (!only.has(key)) return;
  const started = Date.now();
  try {
    const result = await bench();
    results.push({ key, ...result });
    console.log(`${result.lines.join('\n')}\n  (${Math.round((Date.now() - started) / 1000)} s)\n`);
  } catch (error) {
    results.push({ key, met: false, lines: [`${key}: failed: ${error instanceof Error ? error.stack : String(error)}`] });
    console.log(`${key}: failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  }
};

try {
  const snapshotFile = await saveStaticSnapshot(browser, app.url, outDir);
  const returningFile = await saveStaticSnapshot(browser, app.url, outDir, { returning: true });
  const snapshotUrl = `${other.url}${snapshotFile}`;

  await run('lighthouse', async () => (await import('./lighthouse.mjs')).lighthouseBench({ appUrl: app.url, snapshotUrl }));
  await run('lighthouse', async () =>
    (await import('./lighthouse.mjs')).lighthouseBench({ appUrl: app.url, snapshotUrl: `${other.url}${returningFile}`, returning: true }),
  );
  await run('warm', async () =>
    (await import('./warmStart.mjs')).warmStartBench({ browser, appUrl: app.url, snapshotUrl: `${other.url}${returningFile}` }),
  );
  if (existsSync(new URL('./tapToSound.mjs', import.meta.url))) {
    await run('sound', async () => (await import('./tapToSound.mjs')).tapToSoundBench({ browser, appUrl: app.url, runs: 10, target: 300 }));
  }
  await run('search', async () => (await import('./search.mjs')).searchBench({ browser, appUrl: app.url }));
  await run('memory', async () => (await import('./memory.mjs')).memoryBench({ browser, appUrl: app.url }));
  await run('bundle', async () => {
    const result = measure(outDir);
    return { lines: [report(result)], met: result.ok };
  });
} finally {
  await browser.close();
  await app.close();
  await other.close();
}

console.log('Summary:');
for (const { key, met } of results) console.log(`  ${met ? 'MET    ' : 'MISSED '} ${key}`);
