// Finds the first attached picture of an ID3v2 tag (versions 2.2, 2.3 and 2.4).
//
// Every length read from the tag is checked against the bytes actually present before it is used,
// so a tag claiming gigabytes allocates nothing beyond the input; a compressed picture is inflated
// with the run time's DecompressionStream and reading stops at a fixed bound. Every loop advances
// by at least one frame header, so the work is linear in the input. Anything malformed answers
// undefined. This file imports nothing: the worker, the unit tests and the fuzz script load it as
// it is.

const HEADER_SIZE = 10;

/** A big-endian number of `count` bytes of 7 bits each; undefined when a byte has its high bit set. */
function syncsafe(bytes: Uint8Array, at: number, count: number): number | undefined {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const b = bytes[at + i];
    if (b & 0x80) return undefined;
    value = value * 128 + b;
  }
  return value;
}

function bigEndian(bytes: Uint8Array, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) value = value * 256 + bytes[at + i];
  return value;
}

/** Removes the 0x00 that unsynchronisation puts after every 0xFF. Never longer than its input. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let n = 0;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    out[n++] = b;
    if (b === 0xff && bytes[i + 1] === 0x00) i++;
  }
  return out.subarray(0, n);
}

/**
 * How many bytes from the start of `bytes` the ID3v2 tag there claims (header included), bounded
 * by the bytes present; 0 when the bytes do not begin with an ID3v2 header.
 */
export function id3TagLength(bytes: Uint8Array): number {
  if (bytes.length < HEADER_SIZE) return 0;
  if (bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0; // "ID3"
  const size = syncsafe(bytes, 6, 4);
  if (size === undefined) return 0;
  return Math.min(bytes.length, HEADER_SIZE + size);
}

/** Where a text ends that is terminated as the ID3v2 text encoding says; -1 when it never ends. */
function textEnd(bytes: Uint8Array, from: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    for (let i = from; i + 1 < bytes.length; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i + 2;
    return -1;
  }
  const i = bytes.indexOf(0, from);
  return i < 0 ? -1 : i + 1;
}

/** The image data of an attached-picture frame body; undefined when malformed or empty. */
function pictureData(body: Uint8Array, version: number): Uint8Array | undefined {
  if (body.length < 1) return undefined;
  const encoding = body[0];
  if (encoding > 3) return undefined;
  let at: number;
  if (version === 2) {
    at = 1 + 3; // three-letter image format
  } else {
    at = textEnd(body, 1, 0); // MIME type, always Latin-1
    if (at < 0) return undefined;
  }
  at += 1; // picture type
  if (at > body.length) return undefined;
  at = textEnd(body, at, encoding); // description
  if (at < 0 || at >= body.length) return undefined;
  return body.slice(at);
}

function isFrameIdByte(b: number): boolean {
  return (b >= 0x41 && b <= 0x5a) || (b >= 0x30 && b <= 0x39); // A-Z, 0-9
}

/** The first picture frame's body, its extra header data removed, still compressed when `compressed`. */
interface PictureFrame {
  readonly version: number;
  readonly body: Uint8Array;
  readonly compressed: boolean;
  /** The inflated size the frame declares, when it declares one. */
  readonly inflatedSize: number | undefined;
}

/** Whether a 2.4 frame ending at `end` is followed by another frame's id, by padding only, or by the end. */
function endsCleanly(tag: Uint8Array, end: number): boolean {
  if (end >= tag.length) return true;
  if (end + 4 <= tag.length) {
    let id = true;
    for (let i = 0; i < 4 && id; i++) id = isFrameIdByte(tag[end + i]);
    if (id) return true;
  }
  for (let i = end; i < tag.length; i++) if (tag[i] !== 0) return false;
  return true;
}

/**
 * Where the frame whose header is at `at` ends, within `declared` bytes of tag (of which `tag`
 * holds those present). A 2.4 size is syncsafe, but some writers put a plain 32-bit number
 * there: when the syncsafe reading does not end the frame cleanly and the plain one does, the
 * plain one is taken. Undefined when no reading fits the tag.
 */
function frameEnd(tag: Uint8Array, declared: number, at: number, version: number): number | undefined {
  const start = at + (version === 2 ? 6 : 10);
  if (version === 2) return fitting(start + bigEndian(tag, at + 3, 3), declared);
  if (version === 3) return fitting(start + bigEndian(tag, at + 4, 4), declared);
  const safe = syncsafe(tag, at + 4, 4);
  const safeEnd = safe === undefined ? undefined : fitting(start + safe, declared);
  if (safeEnd !== undefined && endsCleanly(tag, safeEnd)) return safeEnd;
  const plainEnd = fitting(start + bigEndian(tag, at + 4, 4), declared);
  if (plainEnd !== undefined && endsCleanly(tag, plainEnd)) return plainEnd;
  return safeEnd;
}

const fitting = (end: number, declared: number) => (end <= declared ? end : undefined);

/**
 * The first attached-picture frame of the ID3v2 tag at the start of `bytes`. A tag cut short is
 * read as far as its frames are complete. Undefined when there is no tag, no picture before the
 * padding or the cut, an encrypted picture, or anything malformed.
 */
function findPictureFrame(bytes: Uint8Array): PictureFrame | undefined {
  if (id3TagLength(bytes) === 0) return undefined;
  const version = bytes[3];
  const flags = bytes[5];
  if (version < 2 || version > 4 || bytes[4] === 0xff) return undefined;
  if (version === 2 && flags & 0x40) return undefined; // compressed tag: no scheme was ever defined
  const size = syncsafe(bytes, 6, 4) ?? 0;

  let tag = bytes.subarray(HEADER_SIZE, HEADER_SIZE + size);
  let declared = size;
  const tagUnsynchronised = (flags & 0x80) !== 0;
  // Before 2.4 unsynchronisation covers the whole tag; in 2.4 it is applied frame by frame.
  if (tagUnsynchronised && version < 4) {
    tag = resynchronise(tag);
    declared = tag.length;
  }

  let at = 0;
  if (version >= 3 && flags & 0x40) {
    if (tag.length < 4) return undefined;
    const extended = version === 3 ? 4 + bigEndian(tag, 0, 4) : syncsafe(tag, 0, 4);
    if (extended === undefined || extended < 4 || extended > tag.length) return undefined;
    at = extended;
  }

  const idLength = version === 2 ? 3 : 4;
  const frameHeader = version === 2 ? 6 : 10;
  const pictureId = version === 2 ? 'PIC' : 'APIC';
  while (at + frameHeader <= tag.length) {
    if (tag[at] === 0) return undefined; // padding: no more frames
    for (let i = 0; i < idLength; i++) if (!isFrameIdByte(tag[at + i])) return undefined;
    const end = frameEnd(tag, declared, at, version);
    if (end === undefined || end > tag.length) return undefined; // malformed, or cut short here
    const start = at + frameHeader;
    const id = String.fromCharCode(...tag.subarray(at, at + idLength));
    at = end;
    if (id !== pictureId) continue;

    // The first picture frame: its answer is final.
    let body = tag.subarray(start, end);
    if (version === 2) return { version, body, compressed: false, inflatedSize: undefined };
    const format = tag[start - 1];
    let skip = 0;
    let compressed: boolean;
    let inflatedSize: number | undefined;
    if (version === 3) {
      if (format & 0x40) return undefined; // encrypted
      compressed = (format & 0x80) !== 0;
      if (compressed) {
        if (body.length < 4) return undefined;
        inflatedSize = bigEndian(body, 0, 4);
        skip += 4;
      }
      if (format & 0x20) skip += 1; // group id
    } else {
      if (format & 0x04) return undefined; // encrypted
      compressed = (format & 0x08) !== 0;
      if (format & 0x40) skip += 1; // group id
      if (format & 0x01) {
        // data length indicator: the size once unsynchronisation and compression are undone
        if (skip + 4 > body.length) return undefined;
        inflatedSize = syncsafe(body, skip, 4);
        skip += 4;
      }
    }
    if (skip > body.length) return undefined;
    body = body.subarray(skip);
    if (version === 4 && (tagUnsynchronised || format & 0x02)) body = resynchronise(body);
    return { version, body, compressed, inflatedSize };
  }
  return undefined;
}

/** The most bytes a compressed picture frame is inflated to; a frame that would give more is not read. */
const MAX_INFLATED_SIZE = 16 * 1024 * 1024;

/** The zlib data inflated, or undefined when it is corrupt, cut short or gives more than `limit` bytes. */
async function inflate(data: Uint8Array, limit: number): Promise<Uint8Array | undefined> {
  if (typeof DecompressionStream !== 'function') return undefined;
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    const input = new ReadableStream<BufferSource>({
      start(controller) {
        controller.enqueue(data as Uint8Array<ArrayBuffer>);
        controller.close();
      },
    });
    const reader = input.pipeThrough(new DecompressionStream('deflate')).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > limit) {
        reader.cancel().catch(() => undefined);
        return undefined;
      }
      chunks.push(value);
    }
  } catch {
    return undefined; // not zlib data, or cut short
  }
  const out = new Uint8Array(total);
  let n = 0;
  for (const chunk of chunks) {
    out.set(chunk, n);
    n += chunk.length;
  }
  return out;
}

/**
 * The image data of the first attached picture of the ID3v2 tag at the start of `bytes`, as a new
 * array; undefined when there is no tag, no picture, or the tag is malformed. A compressed picture
 * is inflated to at most the size it declares and never beyond `maxInflated` bytes.
 */
export async function readId3Picture(bytes: Uint8Array, maxInflated = MAX_INFLATED_SIZE): Promise<Uint8Array | undefined> {
  const frame = findPictureFrame(bytes);
  if (!frame) return undefined;
  if (!frame.compressed) return pictureData(frame.body, frame.version);
  const body = await inflate(frame.body, Math.min(frame.inflatedSize ?? maxInflated, maxInflated));
  return body && pictureData(body, frame.version);
}
