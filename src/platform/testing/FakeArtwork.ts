import type { ArtworkReader } from '../artworkReader';
import type { TemporaryFiles } from '../temporaryFiles';

/** Answers pictures from a table keyed by the audio's first byte values, as given by the test. */
export class FakeArtworkReader implements ArtworkReader {
  readonly calls: Uint8Array[] = [];
  constructor(private readonly answer: (audio: Uint8Array) => Uint8Array | undefined = () => undefined) {}
  readPicture(audio: Uint8Array): Promise<Uint8Array | undefined> {
    this.calls.push(audio);
    return Promise.resolve(this.answer(audio));
  }
}

/** Keeps written files in memory; addresses are "tmp:" + name. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  readonly writes: string[] = [];
  write(name: string, bytes: Uint8Array, contentType: string): Promise<string> {
    this.files.set(name, { bytes, contentType });
    this.writes.push(name);
    return Promise.resolve(`tmp:${name}`);
  }
}
