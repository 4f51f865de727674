/** Finds the picture embedded in an audio file, off the UI thread. */
export interface ArtworkReader {
  /**
   * The image data of the first attached picture of the file's first ID3v2 tag, or none.
   * Never rejects: a missing, malformed or hostile tag answers none.
   */
  readPicture(audio: Uint8Array): Promise<Uint8Array | undefined>;
}
