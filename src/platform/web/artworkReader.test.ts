import { describe, expect, it } from 'vitest';
import { FakeClock } from '../testing/FakeClock';
import { readId3Picture } from './id3Picture';
import { PICTURE_TIMEOUT_MS, WebArtworkReader, type PictureReply, type PictureRequest, type PictureWorker } from './artworkReader';

/** A worker run in the test: `behaviour` decides what it does with each request. */
class TestWorker implements PictureWorker {
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly received: PictureRequest[] = [];
  terminated = false;
  constructor(private readonly behaviour: (worker: TestWorker, request: PictureRequest) => void) {}
  postMessage(message: PictureRequest): void {
    this.received.push(message);
    this.behaviour(this, message);
  }
  reply(data: unknown): void {
    this.onmessage?.({ data } as MessageEvent<PictureReply>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

const parsing = (worker: TestWorker, request: PictureRequest) =>
  void readId3Picture(request.tag).then((picture) => worker.reply({ id: request.id, picture }));
const silent = () => {};

const JPEG = [0xff, 0xd8, 0xff, 0xd9];
/** A 2.3 tag with one picture, followed by audio frames. */
function audioWithPicture(): Uint8Array {
  const body = [0, ...[...'image/jpeg'].map((c) => c.charCodeAt(0)), 0, 3, 0, ...JPEG];
  const frame = [0x41, 0x50, 0x49, 0x43, 0, 0, 0, body.length, 0, 0, ...body];
  return new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length, ...frame, ...new Array<number>(500).fill(0xff)]);
}

function setUp(behaviours: Array<(worker: TestWorker, request: PictureRequest) => void>) {
  const clock = new FakeClock();
  const workers: TestWorker[] = [];
  const reader = new WebArtworkReader({
    clock,
    createWorker: () => {
      const worker = new TestWorker(behaviours[Math.min(workers.length, behaviours.length - 1)]);
      workers.push(worker);
      return worker;
    },
  });
  return { clock, workers, reader };
}

describe('WebArtworkReader', () => {
  it('sends only the tag to one worker and answers its picture', async () => {
    const { reader, workers } = setUp([parsing]);
    const audio = audioWithPicture();
    expect([...((await reader.readPicture(audio)) ?? [])]).toEqual(JPEG);
    expect([...((await reader.readPicture(audio)) ?? [])]).toEqual(JPEG);
    expect(workers).toHaveLength(1);
    expect(workers[0].received.every((r) => r.tag.length === audio.length - 500)).toBe(true);
  });

  it('answers none without a worker when there is no ID3v2 header', async () => {
    const { reader, workers } = setUp([parsing]);
    expect(await reader.readPicture(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))).toBeUndefined();
    expect(await reader.readPicture('not bytes' as unknown as Uint8Array)).toBeUndefined();
    expect(workers).toHaveLength(0);
  });

  it('replaces a stuck worker: the waiting questions answer none and the next one is answered', async () => {
    const { reader, workers, clock } = setUp([silent, parsing]);
    const first = reader.readPicture(audioWithPicture());
    const second = reader.readPicture(audioWithPicture());
    clock.advance(PICTURE_TIMEOUT_MS - 1);
    expect(workers[0].terminated).toBe(false);
    clock.advance(1);
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(workers[0].terminated).toBe(true);
    expect([...((await reader.readPicture(audioWithPicture())) ?? [])]).toEqual(JPEG);
    expect(workers).toHaveLength(2);
    expect(clock.pendingCount).toBe(0);
  });

  const failures: Array<[string, (worker: TestWorker, request: PictureRequest) => void]> = [
    ['fails', (worker) => queueMicrotask(() => worker.onerror?.({} as ErrorEvent))],
    ['sends an unreadable message', (worker) => queueMicrotask(() => worker.onmessageerror?.({} as MessageEvent))],
    ['cannot be posted to', () => { throw new DOMException('DataCloneError'); }],
  ];
  it.each(failures)('answers none and starts afresh when the worker %s', async (_, behaviour) => {
    const { reader, workers } = setUp([behaviour, parsing]);
    expect(await reader.readPicture(audioWithPicture())).toBeUndefined();
    expect(workers[0].terminated).toBe(true);
    expect(await reader.readPicture(audioWithPicture())).toBeDefined();
  });

  it('answers none when no worker can be started', async () => {
    const reader = new WebArtworkReader({ clock: new FakeClock(), createWorker: () => { throw new Error('no workers here'); } });
    expect(await reader.readPicture(audioWithPicture())).toBeUndefined();
  });

  it('ignores replies that are not pictures or not asked for', async () => {
    const { reader, clock } = setUp([
      (worker, request) =>
        queueMicrotask(() => {
          worker.reply(null);
          worker.reply({ id: request.id + 1, picture: new Uint8Array([9]) });
          worker.reply({ id: request.id, picture: 'a picture' });
        }),
    ]);
    expect(await reader.readPicture(audioWithPicture())).toBeUndefined();
    expect(clock.pendingCount).toBe(0);
  });
});
