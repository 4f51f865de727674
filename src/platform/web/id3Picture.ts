// Finds the first attached picture of an ID3v2 tag (versions 2.2, 2.3 and 2.4).
//
// Every length read from the tag is checked against the bytes actually present before it is used,
// so a tag claiming gigabytes allocates nothing beyond the input. Every loop advances by at least
// one frame header, so the work is linear in the input. Anything malformed answers undefined.
// This file imports nothing: the worker, the unit tests and the fuzz script load it as it is.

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

/**
 * The image data of the first attached picture of the ID3v2 tag at the start of `bytes`, as a new
 * array; undefined when there is no tag, no picture, or the tag is truncated or malformed.
 */
export function readId3Picture(bytes: Uint8Array): Uint8Array | undefined {
  if (id3TagLength(bytes) === 0) return undefined;
  const version = bytes[3];
  const flags = bytes[5];
  if (version < 2 || version > 4 || bytes[4] === 0xff) return undefined;
  const size = syncsafe(bytes, 6, 4) ?? 0;
  if (HEADER_SIZE + size > bytes.length) return undefined; // truncated
  if (version === 2 && flags & 0x40) return undefined; // compressed tag: no scheme was ever defined

  let tag = bytes.subarray(HEADER_SIZE, HEADER_SIZE + size);
  const tagUnsynchronised = (flags & 0x80) !== 0;
  // Before 2.4 unsynchronisation covers the whole tag; in 2.4 it is applied frame by frame.
  if (tagUnsynchronised && version < 4) tag = resynchronise(tag);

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
    const frameSize =
      version === 2 ? bigEndian(tag, at + 3, 3) : version === 3 ? bigEndian(tag, at + 4, 4) : syncsafe(tag, at + 4, 4);
    if (frameSize === undefined || frameSize > tag.length - at - frameHeader) return undefined;
    const start = at + frameHeader;
    at = start + frameSize;
    if (String.fromCharCode(...tag.subarray(start - frameHeader, start - frameHeader + idLength)) !== pictureId) continue;

    // The first picture frame: its answer is final.
    let body = tag.subarray(start, start + frameSize);
    if (version === 3) {
      const format = tag[start - 1];
      if (format & 0xc0) return undefined; // compressed or encrypted
      if (format & 0x20) body = body.subarray(1); // group id
    } else if (version === 4) {
      const format = tag[start - 1];
      if (format & 0x0c) return undefined; // compressed or encrypted
      let skip = 0;
      if (format & 0x40) skip += 1; // group id
      if (format & 0x01) skip += 4; // data length indicator
      if (skip > body.length) return undefined;
      body = body.subarray(skip);
      if (tagUnsynchronised || format & 0x02) body = resynchronise(body);
    }
    return pictureData(body, version);
  }
  return undefined;
}
