// Fuzzes the ID3v2 picture reader: seeded random bytes and mutated tags (flipped bits, cut lengths,
// sizes set to huge values) of the shipped tracks and of tags built the way taggers write them
// (plain 2.4 frame sizes, compressed pictures). Prints how many inputs gave a picture,
// none, a throw and a hang; exits non-zero unless there were no throws and no hangs.
//
//   npm run fuzz:artwork [-- --count 100000 --seed 20261231]
//
// The reader runs on a worker thread; a watchdog ends it when one input takes longer than
// HANG_MS, counts a hang and goes on from the next input.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { deflateSync } from 'node:zlib';

const HANG_MS = 2000;
// Shared counters: [next input, picture, none, throw].
const NEXT = 0;
const PICTURE = 1;
const NONE = 2;
const THROW = 3;

if (isMainThread) await main();
else await work();

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

/** The TypeScript sources, turned into plain modules in a scratch folder. */
async function compileSources(root, scratch) {
  const ts = (await import('typescript')).default;
  const out = {};
  for (const [name, path] of [
    ['reader', 'src/platform/web/id3Picture.ts'],
    ['fuzz', 'src/platform/testing/id3Fuzz.ts'],
    ['tags', 'src/platform/testing/id3Tags.ts'],
  ]) {
    const source = readFileSync(join(root, path), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    const file = join(scratch, `${name}.mjs`);
    writeFileSync(file, outputText);
    out[name] = pathToFileURL(file).href;
  }
  return out;
}

/**
 * The ID3v2 tags of the shipped tracks, each with a little of the audio behind it, and the tags
 * taggers write around each shipped cover.
 */
async function seedTags(root, modules) {
  const { id3TagLength, readId3Picture } = await import(modules.reader);
  const { taggerTags } = await import(modules.tags);
  const dir = join(root, 'public/downloaded_assets/audioplayer_1619458544_011af926e0');
  const shipped = readdirSync(dir)
    .filter((f) => f.endsWith('.mp3'))
    .sort()
    .map((f) => new Uint8Array(readFileSync(join(dir, f))));
  const tags = shipped.map((bytes) => bytes.slice(0, Math.min(bytes.length, id3TagLength(bytes) + 64)));
  for (const bytes of shipped) {
    const cover = await readId3Picture(bytes);
    if (cover) tags.push(...taggerTags(cover, (data) => deflateSync(data)));
  }
  return tags;
}

async function main() {
  const count = option('count', 100_000);
  const seed = option('seed', 20261231);
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const scratch = mkdtempSync(join(tmpdir(), 'fuzz-artwork-'));
  try {
    const modules = await compileSources(root, scratch);
    const seeds = await seedTags(root, modules);
    const counters = new Int32Array(new SharedArrayBuffer(4 * 4));
    const hangs = [];
    const throws = [];
    const started = Date.now();
    while (Atomics.load(counters, NEXT) < count) {
      const hung = await runWorker({ modules, seeds, seed, count, counters }, throws);
      if (hung === undefined) break;
      hangs.push(hung);
      Atomics.store(counters, NEXT, hung + 1);
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const ran = counters[PICTURE] + counters[NONE] + counters[THROW] + hangs.length;
    console.log(`artwork fuzz: ${ran} inputs from seed ${seed} (${seeds.length} seed tags) in ${seconds} s`);
    console.log(`  picture ${counters[PICTURE]}`);
    console.log(`  none    ${counters[NONE]}`);
    console.log(`  throw   ${counters[THROW]}`);
    console.log(`  hang    ${hangs.length}`);
    for (const t of throws.slice(0, 10)) console.log(`  throw at input ${t.index}: ${t.message}`);
    for (const h of hangs.slice(0, 10)) console.log(`  hang at input ${h}`);
    process.exitCode = counters[THROW] === 0 && hangs.length === 0 ? 0 : 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Runs inputs from counters[NEXT] on; answers the input that hung, or undefined when all ran. */
function runWorker(data, throws) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(fileURLToPath(import.meta.url), { workerData: data });
    let seen = Atomics.load(data.counters, NEXT);
    let hung;
    const watchdog = setInterval(() => {
      const now = Atomics.load(data.counters, NEXT);
      if (now !== seen) {
        seen = now;
        return;
      }
      clearInterval(watchdog);
      hung = now;
      void worker.terminate();
    }, HANG_MS);
    worker.on('message', (m) => throws.push(m));
    worker.on('error', (e) => {
      clearInterval(watchdog);
      reject(e);
    });
    worker.on('exit', () => {
      clearInterval(watchdog);
      resolve(hung);
    });
  });
}

async function work() {
  const { modules, seeds, seed, count, counters } = workerData;
  const { readId3Picture } = await import(modules.reader);
  const { fuzzInput, seededRandom } = await import(modules.fuzz);
  for (let i = Atomics.load(counters, NEXT); i < count; i = Atomics.add(counters, NEXT, 1) + 1) {
    // Each input has its own seed, so any one of them can be made again on its own.
    const input = fuzzInput(seededRandom(seed ^ Math.imul(i + 1, 0x9e3779b1)), seeds);
    try {
      Atomics.add(counters, (await readId3Picture(input.bytes)) ? PICTURE : NONE, 1);
    } catch (error) {
      Atomics.add(counters, THROW, 1);
      parentPort.postMessage({ index: i, message: String(error?.message ?? error) });
    }
  }
}
