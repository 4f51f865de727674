// Seeded inputs for fuzzing the ID3v2 picture reader: random bytes, and real tags with flipped
// bits, cut lengths and size fields set to huge values. Imports nothing, so the fuzz script can
// load it without a bundler.

export type FuzzRandom = () => number;

/** A small seeded generator (mulberry32): the same seed gives the same inputs everywhere. */
export function seededRandom(seed: number): FuzzRandom {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type FuzzKind = 'random' | 'flip' | 'cut' | 'huge' | 'mixed';

export interface FuzzInput {
  readonly kind: FuzzKind;
  readonly bytes: Uint8Array;
}

const below = (random: FuzzRandom, n: number): number => Math.floor(random() * n);

/** Offsets of the frame headers of a 2.3 or 2.4 tag, as far as they can be walked. */
function frameOffsets(tag: Uint8Array): number[] {
  const offsets: number[] = [];
  if (tag.length < 10) return offsets;
  const version = tag[3];
  let at = 10;
  while (at + 10 <= tag.length && tag[at] !== 0 && offsets.length < 64) {
    offsets.push(at);
    const s = tag.subarray(at + 4, at + 8);
    const size = version === 4 ? ((s[0] & 0x7f) << 21) | ((s[1] & 0x7f) << 14) | ((s[2] & 0x7f) << 7) | (s[3] & 0x7f) : ((s[0] << 24) | (s[1] << 16) | (s[2] << 8) | s[3]) >>> 0;
    at += 10 + size;
  }
  return offsets;
}

const HUGE_SIZES: ReadonlyArray<readonly number[]> = [
  [0x7f, 0x7f, 0x7f, 0x7f],
  [0xff, 0xff, 0xff, 0xff],
  [0x7f, 0xff, 0xff, 0xff],
  [0x00, 0x00, 0x00, 0x00],
  [0x0f, 0xff, 0xff, 0xf0],
];

function flipBits(random: FuzzRandom, bytes: Uint8Array): void {
  const flips = 1 + below(random, 8);
  for (let i = 0; i < flips; i++) {
    // Mostly in the headers, where a flipped bit does the most damage.
    const span = random() < 0.7 ? Math.min(bytes.length, 256) : bytes.length;
    if (span === 0) return;
    bytes[below(random, span)] ^= 1 << below(random, 8);
  }
}

function setHugeSize(random: FuzzRandom, bytes: Uint8Array): void {
  const size = HUGE_SIZES[below(random, HUGE_SIZES.length)];
  const frames = frameOffsets(bytes);
  // The tag's own size, a frame's size, or four bytes anywhere in the headers.
  const choice = random();
  const at =
    choice < 0.3 || frames.length === 0
      ? 6
      : choice < 0.9
        ? frames[below(random, frames.length)] + 4
        : below(random, Math.max(1, Math.min(bytes.length, 256)));
  for (let i = 0; i < 4 && at + i < bytes.length; i++) bytes[at + i] = size[i];
}

function mutate(random: FuzzRandom, kind: 'flip' | 'cut' | 'huge', bytes: Uint8Array): Uint8Array {
  if (kind === 'cut') return bytes.slice(0, below(random, bytes.length + 1));
  if (kind === 'flip') flipBits(random, bytes);
  else setHugeSize(random, bytes);
  return bytes;
}

function randomBytes(random: FuzzRandom): Uint8Array {
  const bytes = new Uint8Array(below(random, 1024));
  for (let i = 0; i < bytes.length; i++) bytes[i] = below(random, 256);
  if (bytes.length >= 10 && random() < 0.6) {
    // A plausible header, so the frames behind it get read.
    bytes.set([0x49, 0x44, 0x33, 2 + below(random, 3), 0, below(random, 256)]);
    const size = random() < 0.5 ? bytes.length - 10 : below(random, 1 << 28);
    bytes.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
  }
  return bytes;
}

/** One input, from random bytes or from a mutated copy of one of the `seeds` (real tags). */
export function fuzzInput(random: FuzzRandom, seeds: readonly Uint8Array[]): FuzzInput {
  const pick = random();
  if (pick < 0.15 || seeds.length === 0) return { kind: 'random', bytes: randomBytes(random) };
  const bytes = seeds[below(random, seeds.length)].slice();
  if (pick < 0.4) return { kind: 'flip', bytes: mutate(random, 'flip', bytes) };
  if (pick < 0.6) return { kind: 'cut', bytes: mutate(random, 'cut', bytes) };
  if (pick < 0.8) return { kind: 'huge', bytes: mutate(random, 'huge', bytes) };
  const kinds = ['flip', 'huge', 'flip', 'cut'] as const;
  let mixed: Uint8Array = bytes;
  for (let i = 0, n = 2 + below(random, 3); i < n; i++) mixed = mutate(random, kinds[below(random, kinds.length)], mixed);
  return { kind: 'mixed', bytes: mixed };
}
