// Builds small ID3v2 tags byte by byte, as taggers write them, for the picture reader's tests and
// the fuzz script's seeds. Imports nothing, so the fuzz script can load it without a bundler.

export const bytesOf = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
export const syncsafeBytes = (n: number): number[] => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
export const bigEndianBytes = (n: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => Math.floor(n / 2 ** (8 * (count - 1 - i))) & 0xff);

/** Unsynchronisation: a 0x00 after every 0xFF. */
export const unsynchronise = (bytes: number[]): number[] => bytes.flatMap((b) => (b === 0xff ? [b, 0] : [b]));

export interface FrameOptions {
  /** The second flag byte (format flags) of a 2.3 or 2.4 frame header. */
  readonly formatFlags?: number;
  /** A 2.4 size written as a plain 32-bit number, as some writers do, instead of syncsafe. */
  readonly plainSize?: boolean;
}

/** One frame of a tag of the given major version. */
export function id3Frame(version: number, id: string, body: ArrayLike<number>, options: FrameOptions = {}): number[] {
  const content = Array.from(body);
  if (version === 2) return [...bytesOf(id), ...bigEndianBytes(content.length, 3), ...content];
  const size = version === 3 || options.plainSize ? bigEndianBytes(content.length, 4) : syncsafeBytes(content.length);
  return [...bytesOf(id), ...size, 0, options.formatFlags ?? 0, ...content];
}

/**
 * A frame whose body is compressed with `deflate` (zlib), with the inflated size where the
 * version puts it: 2.3 in four bytes ahead of the data, 2.4 in the data length indicator.
 */
export function compressedId3Frame(version: 3 | 4, id: string, body: ArrayLike<number>, deflate: (data: Uint8Array) => ArrayLike<number>): number[] {
  const compressed = Array.from(deflate(Uint8Array.from(Array.from(body))));
  return version === 3
    ? id3Frame(3, id, [...bigEndianBytes(body.length, 4), ...compressed], { formatFlags: 0x80 })
    : id3Frame(4, id, [...syncsafeBytes(body.length), ...compressed], { formatFlags: 0x09 });
}

/** A tag: header and frames; `declaredSize` overrides the size the header gives. */
export function id3Tag(version: number, frames: number[], flags = 0, declaredSize = frames.length): Uint8Array {
  return new Uint8Array([...bytesOf('ID3'), version, 0, flags, ...syncsafeBytes(declaredSize), ...frames]);
}

/** An attached-picture body of a 2.3 or 2.4 tag: encoding, MIME type, picture type, description, data. */
export const apicBody = (data: ArrayLike<number>, encoding = 0, description: number[] = [0]): number[] => [
  encoding,
  ...bytesOf('image/jpeg'),
  0,
  3,
  ...description,
  ...Array.from(data),
];

export const textBody = (value: string): number[] => [3, ...bytesOf(value)];

/** The opening bytes of a picture of each kind the reader tells apart. */
export const PICTURE_SIGNATURES = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d],
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9],
  gif: [...bytesOf('GIF89a'), 1, 0, 1, 0],
  bmp: [...bytesOf('BM'), 0x3a, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0],
  webp: [...bytesOf('RIFF'), 0x1a, 0, 0, 0, ...bytesOf('WEBPVP8L'), 0x0d, 0, 0, 0],
} as const;

/**
 * Tags real taggers write around `picture`: a 2.4 tag with plain 32-bit frame sizes, and a
 * compressed picture frame in 2.3 and in 2.4. Each has a title frame before the picture and
 * padding after it.
 */
export function taggerTags(picture: ArrayLike<number>, deflate: (data: Uint8Array) => ArrayLike<number>): Uint8Array[] {
  const padding = new Array<number>(64).fill(0);
  const title = (version: number, options?: FrameOptions) => id3Frame(version, 'TIT2', textBody('Al Fatihah'), options);
  const plain = { plainSize: true };
  return [
    id3Tag(4, [...title(4, plain), ...id3Frame(4, 'APIC', apicBody(picture), plain), ...id3Frame(4, 'TPE1', textBody('x'), plain), ...padding]),
    id3Tag(3, [...title(3), ...compressedId3Frame(3, 'APIC', apicBody(picture), deflate), ...padding]),
    id3Tag(4, [...title(4), ...compressedId3Frame(4, 'APIC', apicBody(picture), deflate), ...padding]),
  ];
}
