import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fuzzInput, seededRandom } from '../testing/id3Fuzz';
import { id3TagLength, readId3Picture } from './id3Picture';

const AUDIO_DIR = 'public/downloaded_assets/audioplayer_1619458544_011af926e0';
const track = (number: string) => new Uint8Array(readFileSync(`${AUDIO_DIR}/file_${number}.mp3`));
const FATIHAH = '1707412434210'; // 2.4, UTF-8 texts, with a cover
const SAD = '1707412193083'; // no cover
const IKHLAS = '1707411761345'; // 2.3, UTF-16 texts, with a cover

const bytesOf = (text: string) => [...text].map((c) => c.charCodeAt(0));
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const bigEndian = (n: number, count: number) => Array.from({ length: count }, (_, i) => (n >>> (8 * (count - 1 - i))) & 0xff);

/** One frame of a tag of the given major version. */
function frame(version: number, id: string, body: number[], formatFlags = 0): number[] {
  if (version === 2) return [...bytesOf(id), ...bigEndian(body.length, 3), ...body];
  const size = version === 3 ? bigEndian(body.length, 4) : syncsafe(body.length);
  return [...bytesOf(id), ...size, 0, formatFlags, ...body];
}

/** Unsynchronisation: a 0x00 after every 0xFF. */
const unsynchronise = (bytes: number[]) => bytes.flatMap((b) => (b === 0xff ? [b, 0] : [b]));

function tag(version: number, frames: number[], flags = 0): Uint8Array {
  return new Uint8Array([...bytesOf('ID3'), version, 0, flags, ...syncsafe(frames.length), ...frames]);
}

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9];
/** An attached-picture body: encoding, MIME type (or the 2.2 image format), type, description, data. */
const apic = (encoding: number, description: number[], data = JPEG) => [encoding, ...bytesOf('image/jpeg'), 0, 3, ...description, ...data];
const text = (value: string) => [3, ...bytesOf(value)];

describe('readId3Picture', () => {
  it('finds the covers of the stand-in tracks and none where there is none', () => {
    for (const number of [FATIHAH, IKHLAS]) {
      const picture = readId3Picture(track(number));
      expect(picture, number).toBeDefined();
      expect([...picture!.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect([...picture!.subarray(-2)]).toEqual([0xff, 0xd9]);
    }
    expect(readId3Picture(track(SAD))).toBeUndefined();
  });

  it('answers a copy, independent of the input', () => {
    const input = tag(3, frame(3, 'APIC', apic(0, [0])));
    const picture = readId3Picture(input)!;
    input.fill(0);
    expect([...picture]).toEqual(JPEG);
    expect(picture.buffer).not.toBe(input.buffer);
  });

  const utf16Description = [0xff, 0xfe, 0x41, 0x00, 0x00, 0x00]; // "A" with BOM: the 0x00 after 0x41 ends nothing
  const unsynchronised = [0xff, 0x00, 0xd8, 0xff, 0x00, 0xe0]; // FF D8 FF E0 on the wire
  const fourFrame = (flags: number, body: number[]) => frame(4, 'APIC', body, flags);
  const pictureCases: Array<[string, Uint8Array, number[]]> = [
    ['2.2 PIC', tag(2, frame(2, 'PIC', [0, ...bytesOf('JPG'), 3, 0, ...JPEG])), JPEG],
    ['2.3 after other frames', tag(3, [...frame(3, 'TIT2', text('x')), ...frame(3, 'APIC', apic(0, [...bytesOf('desc'), 0]))]), JPEG],
    ['2.3 UTF-16 description', tag(3, frame(3, 'APIC', apic(1, utf16Description))), JPEG],
    ['2.4 UTF-16BE description', tag(4, frame(4, 'APIC', apic(2, [0x00, 0x41, 0x00, 0x00]))), JPEG],
    ['2.4 UTF-8 description', tag(4, frame(4, 'APIC', apic(3, [0xd8, 0xb5, 0]))), JPEG],
    ['the first of two pictures', tag(3, [...frame(3, 'APIC', apic(0, [0], [1, 2])), ...frame(3, 'APIC', apic(0, [0], [3]))]), [1, 2]],
    ['2.3 whole-tag unsynchronisation', tag(3, unsynchronise(frame(3, 'APIC', apic(0, [0], JPEG))), 0x80), JPEG],
    ['2.4 frame unsynchronisation with a data length', tag(4, fourFrame(0x03, [0, 0, 0, 18, ...apic(0, [0], unsynchronised)])), [0xff, 0xd8, 0xff, 0xe0]],
    ['2.4 header unsynchronisation', tag(4, fourFrame(0, apic(0, [0], unsynchronised)), 0x80), [0xff, 0xd8, 0xff, 0xe0]],
    ['2.4 group id', tag(4, fourFrame(0x40, [7, ...apic(0, [0])])), JPEG],
    ['2.3 extended header', tag(3, [0, 0, 0, 6, 0, 0, 0, 0, 0, 0, ...frame(3, 'APIC', apic(0, [0]))], 0x40), JPEG],
    ['2.4 extended header', tag(4, [0, 0, 0, 6, 1, 0, ...frame(4, 'APIC', apic(0, [0]))], 0x40), JPEG],
  ];
  it.each(pictureCases)('reads %s', (_, input, expected) => {
    expect([...(readId3Picture(input) ?? [])]).toEqual(expected);
  });

  const withSize = (input: Uint8Array, at: number, size: number[]) => {
    const copy = input.slice();
    copy.set(size, at);
    return copy;
  };
  const plain = tag(3, frame(3, 'APIC', apic(0, [0])));
  const afterSad = new Uint8Array([...track(SAD).subarray(0, id3TagLength(track(SAD))), ...plain]);
  const noneCases: Array<[string, Uint8Array]> = [
    ['empty input', new Uint8Array()],
    ['no ID3 header', new Uint8Array(64).fill(0x49)],
    ['version 5', withSize(plain, 3, [5])],
    ['a size byte with its high bit set', withSize(plain, 6, [0x80])],
    ['a tag claiming 256 MB', withSize(plain, 6, [0x7f, 0x7f, 0x7f, 0x7f])],
    ['a frame claiming 4 GB', withSize(plain, 14, [0xff, 0xff, 0xff, 0xff])],
    ['a 2.4 frame size that is not syncsafe', withSize(tag(4, frame(4, 'APIC', apic(0, [0]))), 14, [0, 0, 0, 0x80])],
    ['a truncated tag', plain.subarray(0, plain.length - 1)],
    ['an extended header longer than the tag', tag(3, [0x7f, 0xff, 0xff, 0xff, ...frame(3, 'APIC', apic(0, [0]))], 0x40)],
    ['a 2.2 compressed tag', tag(2, frame(2, 'PIC', [0, ...bytesOf('JPG'), 3, 0, ...JPEG]), 0x40)],
    ['a compressed 2.3 picture', tag(3, frame(3, 'APIC', apic(0, [0]), 0x80))],
    ['an encrypted 2.4 picture', tag(4, frame(4, 'APIC', apic(0, [0]), 0x04))],
    ['a picture with no data', tag(3, frame(3, 'APIC', apic(0, [0], [])))],
    ['an unknown text encoding', tag(3, frame(3, 'APIC', apic(4, [0])))],
    ['an unterminated MIME type', tag(3, frame(3, 'APIC', [0, ...bytesOf('image/jpeg')]))],
    ['an unterminated UTF-16 description', tag(3, frame(3, 'APIC', [1, 0, 3, 0x41, 0x00, 0x42]))],
    ['a picture behind the padding', tag(3, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ...frame(3, 'APIC', apic(0, [0]))])],
    ['a frame id that is not one', tag(3, frame(3, 'AP!C', apic(0, [0])))],
    ['a picture only in a second tag', afterSad],
  ];
  it.each(noneCases)('answers none for %s', (_, input) => {
    expect(readId3Picture(input)).toBeUndefined();
  });

  it('never throws on seeded random and mutated tags, and answers the same for the same seed', () => {
    const seeds = [FATIHAH, IKHLAS, SAD].map((n) => {
      const bytes = track(n);
      return bytes.slice(0, id3TagLength(bytes) + 32);
    });
    const run = (seed: number) => {
      const random = seededRandom(seed);
      const answers: Array<number | undefined> = [];
      for (let i = 0; i < 1500; i++) {
        const input = fuzzInput(random, seeds);
        const picture = readId3Picture(input.bytes);
        if (picture) expect(picture.length).toBeLessThanOrEqual(input.bytes.length);
        answers.push(picture?.length);
      }
      return answers;
    };
    const first = run(7);
    expect(run(7)).toEqual(first);
    expect(first.some((a) => a !== undefined)).toBe(true);
    expect(first.some((a) => a === undefined)).toBe(true);
  });
});

describe('id3TagLength', () => {
  it('is the claimed tag size plus its header, bounded by the bytes present', () => {
    const files = readdirSync(AUDIO_DIR).filter((f) => f.endsWith('.mp3')).slice(0, 3).map((f) => new Uint8Array(readFileSync(`${AUDIO_DIR}/${f}`)));
    for (const bytes of files) expect(id3TagLength(bytes)).toBe(10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]));
    expect(id3TagLength(new Uint8Array([...bytesOf('ID3'), 4, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f, 1, 2]))).toBe(12);
    expect(id3TagLength(new Uint8Array([...bytesOf('ID3'), 4, 0, 0, 0x80, 0, 0, 0]))).toBe(0);
    expect(id3TagLength(new Uint8Array([1, 2, 3]))).toBe(0);
  });
});
