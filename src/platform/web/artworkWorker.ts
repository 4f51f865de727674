// The artwork reader's worker: answers each tag it is sent with the tag's first picture, or none.
import { readId3Picture } from './id3Picture';
import type { PictureReply, PictureRequest } from './artworkReader';

interface WorkerScope {
  onmessage: ((event: MessageEvent<PictureRequest>) => void) | null;
  postMessage(message: PictureReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function answer({ id, tag }: PictureRequest): Promise<void> {
  let picture: Uint8Array | undefined;
  try {
    picture = tag instanceof Uint8Array ? await readId3Picture(tag) : undefined;
  } catch {
    picture = undefined;
  }
  scope.postMessage({ id, picture }, picture ? [picture.buffer as ArrayBuffer] : []);
}

scope.onmessage = (event) => void answer(event.data);
