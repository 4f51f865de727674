import { readFileSync, readdirSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { fuzzInput, seededRandom } from '../testing/id3Fuzz';
import {
  PICTURE_SIGNATURES,
  apicBody,
  bigEndianBytes,
  bytesOf,
  compressedId3Frame,
  id3Frame,
  id3Tag,
  syncsafeBytes,
  taggerTags,
  textBody,
  unsynchronise,
} from '../testing/id3Tags';
import { id3TagLength, readId3Picture } from './id3Picture';

const AUDIO_DIR = 'public/downloaded_assets/audioplayer_1619458544_011af926e0';
const track = (number: string) => new Uint8Array(readFileSync(`${AUDIO_DIR}/file_${number}.mp3`));
const FATIHAH = '1707412434210'; // 2.4, UTF-8 texts, with a cover
const SAD = '1707412193083'; // no cover
const IKHLAS = '1707411761345'; // 2.3, UTF-16 texts, with a cover

const JPEG = [...PICTURE_SIGNATURES.jpeg];
/** An attached-picture body with the given encoding, description and data. */
const apic = (encoding: number, description: number[], data: number[] = JPEG) => apicBody(data, encoding, description);
const text = textBody;
const frame = (version: number, id: string, body: number[], formatFlags = 0) => id3Frame(version, id, body, { formatFlags });
const tag = (version: number, frames: number[], flags = 0) => id3Tag(version, frames, flags);
const deflate = (data: Uint8Array) => deflateSync(data);
/** Picture data of `length` bytes that opens as a JPEG. */
const jpegOf = (length: number) => [...JPEG, ...Array.from({ length: length - JPEG.length }, (_, i) => (i * 7) & 0x7f)];

describe('readId3Picture', () => {
  it('finds the covers of the stand-in tracks and none where there is none', async () => {
    for (const number of [FATIHAH, IKHLAS]) {
      const picture = await readId3Picture(track(number));
      expect(picture, number).toBeDefined();
      expect([...picture!.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect([...picture!.subarray(-2)]).toEqual([0xff, 0xd9]);
    }
    expect(await readId3Picture(track(SAD))).toBeUndefined();
  });

  it('answers a copy, independent of the input', async () => {
    const input = tag(3, frame(3, 'APIC', apic(0, [0])));
    const picture = (await readId3Picture(input))!;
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
  it.each(pictureCases)('reads %s', async (_, input, expected) => {
    expect([...((await readId3Picture(input)) ?? [])]).toEqual(expected);
  });

  // Plain 32-bit sizes in a 2.4 tag. A picture frame body of 256 bytes has the size 00 00 01 00,
  // which read as syncsafe is 128 and ends inside the picture; one of 300 bytes has 00 00 01 2C,
  // which is not syncsafe at all.
  const plainSize = { plainSize: true };
  const title = id3Frame(4, 'TIT2', text('x'), plainSize);
  const pictureIn256 = jpegOf(256 - apic(0, [0], []).length);
  const pictureIn300 = jpegOf(300 - apic(0, [0], []).length);
  const plainCases: Array<[string, Uint8Array, number[]]> = [
    ['a syncsafe reading that ends inside the frame', tag(4, [...id3Frame(4, 'APIC', apic(0, [0], pictureIn256), plainSize), ...title]), pictureIn256],
    ['a size that is not syncsafe', tag(4, [...title, ...id3Frame(4, 'APIC', apic(0, [0], pictureIn300), plainSize), ...new Array<number>(20).fill(0)]), pictureIn300],
    ['a plain size before the picture', tag(4, [...id3Frame(4, 'TXXX', [3, ...jpegOf(200)], plainSize), ...frame(4, 'APIC', apic(0, [0]))]), JPEG],
    ['syncsafe sizes above 127', tag(4, [...frame(4, 'TXXX', [3, ...jpegOf(200)]), ...frame(4, 'APIC', apic(0, [0], pictureIn256))]), pictureIn256],
  ];
  it.each(plainCases)('reads a 2.4 tag with %s', async (_, input, expected) => {
    expect([...((await readId3Picture(input)) ?? [])]).toEqual(expected);
  });

  const picture = jpegOf(400);
  const zlib = (data: number[]) => [...deflate(new Uint8Array(data))];
  const compressedCases: Array<[string, Uint8Array]> = [
    ['2.3 with its inflated size', tag(3, [...frame(3, 'TIT2', text('x')), ...compressedId3Frame(3, 'APIC', apic(0, [0], picture), deflate)])],
    ['2.4 with its data length', tag(4, [...frame(4, 'TIT2', text('x')), ...compressedId3Frame(4, 'APIC', apic(0, [0], picture), deflate)])],
    ['2.3 with a group id', tag(3, frame(3, 'APIC', [...bigEndianBytes(apic(0, [0], picture).length, 4), 9, ...zlib(apic(0, [0], picture))], 0xa0))],
    ['2.4 unsynchronised', tag(4, fourFrame(0x0b, [...syncsafeBytes(apic(0, [0], picture).length), ...unsynchronise(zlib(apic(0, [0], picture)))]))],
    ['2.4 without a data length', tag(4, fourFrame(0x08, zlib(apic(0, [0], picture))))],
  ];
  it.each(compressedCases)('inflates a compressed picture: %s', async (_, input) => {
    expect([...((await readId3Picture(input)) ?? [])]).toEqual(picture);
  });

  it('reads the frames that are complete when the tag runs past the end of the data', async () => {
    const frames = [...frame(4, 'TIT2', text('x')), ...frame(4, 'APIC', apic(0, [0])), ...frame(4, 'TPE1', text('a long artist name'))];
    const whole = id3Tag(4, frames, 0, frames.length + 5000);
    const cutAfterPicture = whole.subarray(0, whole.length - 4);
    expect([...((await readId3Picture(cutAfterPicture)) ?? [])]).toEqual(JPEG);
    expect([...((await readId3Picture(whole)) ?? [])]).toEqual(JPEG);
    const cutInPicture = whole.subarray(0, 10 + frame(4, 'TIT2', text('x')).length + 14);
    expect(await readId3Picture(cutInPicture)).toBeUndefined();
  });

  it('inflates no further than the size the frame declares, nor beyond the bound', async () => {
    const body = apic(0, [0], picture);
    const declaredShort = tag(3, frame(3, 'APIC', [...bigEndianBytes(body.length - 1, 4), ...zlib(body)], 0x80));
    expect(await readId3Picture(declaredShort)).toBeUndefined();
    const input = tag(4, fourFrame(0x08, zlib(body)));
    expect(await readId3Picture(input, body.length - 1)).toBeUndefined();
    expect(await readId3Picture(input, body.length)).toBeDefined();
    const bomb = tag(4, compressedId3Frame(4, 'APIC', apic(0, [0], new Array<number>(1 << 20).fill(0)), deflate));
    expect(bomb.length).toBeLessThan(2000);
    expect(await readId3Picture(bomb, 1 << 16)).toBeUndefined();
  });

  const withSize = (input: Uint8Array, at: number, size: number[]) => {
    const copy = input.slice();
    copy.set(size, at);
    return copy;
  };
  const plain = tag(3, frame(3, 'APIC', apic(0, [0])));
  const afterSad = new Uint8Array([...track(SAD).subarray(0, id3TagLength(track(SAD))), ...plain]);
  const compressed = (data: number[]) => tag(3, frame(3, 'APIC', [0, 0, 1, 0, ...data], 0x80));
  const goodZlib = zlib(apic(0, [0]));
  const noneCases: Array<[string, Uint8Array]> = [
    ['empty input', new Uint8Array()],
    ['no ID3 header', new Uint8Array(64).fill(0x49)],
    ['version 5', withSize(plain, 3, [5])],
    ['a size byte with its high bit set', withSize(plain, 6, [0x80])],
    ['a frame claiming 4 GB', withSize(plain, 14, [0xff, 0xff, 0xff, 0xff])],
    ['a 2.4 frame size that fits neither reading', withSize(tag(4, frame(4, 'APIC', apic(0, [0]))), 14, [0, 0, 0, 0x80])],
    ['a tag cut inside its picture', plain.subarray(0, plain.length - 1)],
    ['a tag claiming 256 MB, cut inside its picture', withSize(plain, 6, [0x7f, 0x7f, 0x7f, 0x7f]).subarray(0, plain.length - 1)],
    ['an extended header longer than the tag', tag(3, [0x7f, 0xff, 0xff, 0xff, ...frame(3, 'APIC', apic(0, [0]))], 0x40)],
    ['a 2.2 compressed tag', tag(2, frame(2, 'PIC', [0, ...bytesOf('JPG'), 3, 0, ...JPEG]), 0x40)],
    ['a compressed picture that is not zlib data', compressed(apic(0, [0]))],
    ['a compressed picture cut short', compressed(goodZlib.slice(0, -6))],
    ['a compressed picture with a flipped bit', compressed(goodZlib.map((b, i) => (i === 8 ? b ^ 0x10 : b)))],
    ['a compressed picture too short for its inflated size', tag(3, frame(3, 'APIC', [0, 0, 1], 0x80))],
    ['an encrypted 2.3 picture', tag(3, frame(3, 'APIC', [1, ...apic(0, [0])], 0x40))],
    ['an encrypted 2.4 picture', tag(4, frame(4, 'APIC', apic(0, [0]), 0x04))],
    ['a picture with no data', tag(3, frame(3, 'APIC', apic(0, [0], [])))],
    ['an unknown text encoding', tag(3, frame(3, 'APIC', apic(4, [0])))],
    ['an unterminated MIME type', tag(3, frame(3, 'APIC', [0, ...bytesOf('image/jpeg')]))],
    ['an unterminated UTF-16 description', tag(3, frame(3, 'APIC', [1, 0, 3, 0x41, 0x00, 0x42]))],
    ['a picture behind the padding', tag(3, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ...frame(3, 'APIC', apic(0, [0]))])],
    ['a frame id that is not one', tag(3, frame(3, 'AP!C', apic(0, [0])))],
    ['a picture only in a second tag', afterSad],
  ];
  it.each(noneCases)('answers none for %s', async (_, input) => {
    expect(await readId3Picture(input)).toBeUndefined();
  });

  it('never rejects on seeded random and mutated tags, and answers the same for the same seed', async () => {
    const shipped = [FATIHAH, IKHLAS, SAD].map((n) => {
      const bytes = track(n);
      return bytes.slice(0, id3TagLength(bytes) + 32);
    });
    const cover = (await readId3Picture(track(FATIHAH)))!;
    const seeds = [...shipped, ...taggerTags(cover, deflate)];
    const bound = 4096;
    const run = async (seed: number) => {
      const random = seededRandom(seed);
      const answers: Array<number | undefined> = [];
      for (let i = 0; i < 1500; i++) {
        const input = fuzzInput(random, seeds);
        const found = await readId3Picture(input.bytes, bound);
        if (found) expect(found.length).toBeLessThanOrEqual(Math.max(bound, input.bytes.length));
        answers.push(found?.length);
      }
      return answers;
    };
    const first = await run(7);
    expect(await run(7)).toEqual(first);
    expect(first.some((a) => a !== undefined)).toBe(true);
    expect(first.some((a) => a === undefined)).toBe(true);
  });

  it('reads the tags taggers write around the stand-in cover', async () => {
    const cover = (await readId3Picture(track(FATIHAH)))!;
    for (const input of taggerTags(cover, deflate)) expect(await readId3Picture(input)).toEqual(cover);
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
