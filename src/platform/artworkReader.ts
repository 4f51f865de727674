/** Finds the picture embedded in an audio file, off the UI thread. */
export interface ArtworkReader {
  /**
   * The image data of the first attached picture of the file's first ID3v2 tag, or none.
   * Never rejects: a missing, malformed or hostile tag answers none.
   */
  readPicture(audio: Uint8Array): Promise<Uint8Array | undefined>;
}

/** An image format as a file name's extension and a content type. */
export interface PictureFormat {
  readonly extension: string;
  readonly contentType: string;
}

const JPEG_FORMAT: PictureFormat = { extension: '.jpg', contentType: 'image/jpeg' };
const GIF_FORMAT: PictureFormat = { extension: '.gif', contentType: 'image/gif' };

const SIGNATURES: ReadonlyArray<readonly [PictureFormat, ReadonlyArray<number | undefined>]> = [
  [{ extension: '.png', contentType: 'image/png' }, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  [JPEG_FORMAT, [0xff, 0xd8, 0xff]],
  [GIF_FORMAT, [0x47, 0x49, 0x46, 0x38, 0x37, 0x61]], // GIF87a
  [GIF_FORMAT, [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]], // GIF89a
  [{ extension: '.bmp', contentType: 'image/bmp' }, [0x42, 0x4d]], // BM
  // RIFF, the size in four bytes, WEBPVP
  [{ extension: '.webp', contentType: 'image/webp' }, [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50]],
];

/**
 * The format of a picture, told by its first bytes: PNG, JPEG, GIF, BMP or WebP. Bytes of any
 * other kind are taken as JPEG, the format an embedded picture most often has.
 */
export function pictureFormat(bytes: Uint8Array): PictureFormat {
  for (const [format, signature] of SIGNATURES) {
    if (signature.every((b, i) => i < bytes.length && (b === undefined || bytes[i] === b))) return format;
  }
  return JPEG_FORMAT;
}
