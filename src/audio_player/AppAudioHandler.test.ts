import { beforeEach, describe, expect, it } from 'vitest';
import { MediaItem } from '../audio_utilities/MediaItem';
import { FakeAudioEngine, FakeClock, FakeOrientation } from '../platform/testing';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { AppAudioHandler, PLAYER_ERROR, TRACK_ERROR } from './AppAudioHandler';
import type { PlayerErrorInfo } from './PlayerErrorInfo';
import { itemsOf } from './testHarness';
import { settle } from '../toolkit/testing/settle';

let engine: FakeAudioEngine<MediaItem>;
let activePlayer: ActivePlayerModel;

beforeEach(() => {
  engine = new FakeAudioEngine<MediaItem>();
  activePlayer = new ActivePlayerModel(new FakeOrientation());
});

async function handlerFor(items: MediaItem[], startIndex = 0): Promise<AppAudioHandler> {
  const handler = new AppAudioHandler({ activePlayer, startIndex, items, engine, clock: new FakeClock() });
  await settle();
  return handler;
}

function errorsOf(handler: AppAudioHandler): PlayerErrorInfo[] {
  const seen: PlayerErrorInfo[] = [];
  handler.errorStream.subscribe((e) => seen.push(e));
  return seen;
}

describe('the published playback state', () => {
  it('offers Previous, Play or Pause, Stop and Next, compact [0, 1, 3], and seek alone', async () => {
    const handler = await handlerFor(itemsOf(2));
    const labels = () => handler.currentPlaybackState.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.currentPlaybackState.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...handler.currentPlaybackState.systemActions]).toEqual(['seek']);
    expect(handler.currentPlaybackState).toMatchObject({ processingState: 'ready', playing: true, queueIndex: 0 });
  });

  it('publishes the current item as the very element of the queue', async () => {
    const handler = await handlerFor(itemsOf(3), 2);
    expect(handler.currentMediaItem).toBe(handler.currentQueue[2]);
  });
});

describe('loading', () => {
  it.each([
    ['from a failing start index, retries from 0 and stops at the first that loads', 8, 3, [3, 0, 1], ['load(3)', 'load(0)', 'load(1)', 'load(2)']],
    ['with a short queue, retries only its indices', 2, 1, [1, 0], ['load(1)', 'load(0)', 'load(1)']],
    ['at most six retries', 10, 7, [7, 0, 1, 2, 3, 4, 5], ['load(7)', 'load(0)', 'load(1)', 'load(2)', 'load(3)', 'load(4)', 'load(5)']],
  ])('%s, reporting one Track Error', async (_name, count, start, failing, loads) => {
    failing.forEach((i) => engine.failingLoads.add(i));
    const handler = await handlerFor(itemsOf(count), start);
    expect(engine.calls).toEqual(loads);
    expect(errorsOf(handler)).toEqual([TRACK_ERROR]);
  });

  it.each([
    ['plays the first item that loads', [0], ['load(0)', 'play', 'load(0)', 'load(1)', 'play'], [true, 1]],
    ['rests stopped when none loads', [0, 1], ['load(0)', 'play', 'load(0)', 'load(1)'], [false, 1]],
  ])('a play asked for while a failing start loads %s', async (_name, failing, calls, [playing, index]) => {
    failing.forEach((i) => engine.failingLoads.add(i));
    const handler = new AppAudioHandler({ activePlayer, startIndex: 0, items: itemsOf(2), engine, clock: new FakeClock() });
    void handler.play();
    await settle();
    expect(engine.calls).toEqual(calls);
    expect([engine.playing, engine.currentIndex]).toEqual([playing, index]);
    expect(handler.currentPlaybackState.playing).toBe(playing);
    expect(errorsOf(handler)).toEqual([TRACK_ERROR]);
  });

  it('an id that is no URI is a player error', async () => {
    const handler = await handlerFor([new MediaItem({ id: 'not a uri', title: 'x' })]);
    expect(errorsOf(handler)).toEqual([PLAYER_ERROR]);
  });
});

describe('errors', () => {
  it('reports only the first of two errors in a row', async () => {
    const handler = await handlerFor(itemsOf(2));
    const seen = errorsOf(handler);
    engine.fail();
    engine.fail();
    expect(seen).toEqual([TRACK_ERROR]);
    expect(handler.reportsNextError).toBe(false);
  });

  it('reports again once another item plays or the user plays again', async () => {
    const handler = await handlerFor(itemsOf(3));
    const seen = errorsOf(handler);
    engine.fail();
    await handler.skipToQueueItem(1);
    await settle();
    engine.fail();
    await handler.play();
    engine.fail();
    expect(seen).toEqual([TRACK_ERROR, TRACK_ERROR, TRACK_ERROR]);
  });

  it('a record of the screen passed to "handleError" drops no track', async () => {
    const handler = await handlerFor(itemsOf(2));
    engine.fail();
    await handler.customAction('handleError', { error: TRACK_ERROR });
    await settle();
    expect(handler.currentQueue).toHaveLength(2);
    expect(engine.calls).not.toContain('removeAt(0)');
  });
});

describe('operations', () => {
  it.each([
    ['near the end lands on the duration', 55_000, 60_000, 10_000, 60_000],
    ['near the start lands on zero', 4_000, 60_000, -10_000, 0],
    ['with the duration unknown lands on zero', 4_000, undefined, 10_000, 0],
  ])('seekBy %s', async (_name, position, duration, offset, target) => {
    const handler = await handlerFor(itemsOf(1));
    engine.setDuration(duration);
    engine.emitPosition(position);
    await handler.seekBy(offset);
    expect(engine.calls.at(-1)).toBe(`seek(${target})`);
  });

  it('fastForward and rewind step by ten seconds', async () => {
    const handler = await handlerFor(itemsOf(1));
    engine.setDuration(60_000);
    engine.emitPosition(20_000);
    await handler.fastForward();
    await handler.rewind();
    expect(engine.calls.slice(-2)).toEqual(['seek(30000)', 'seek(20000)']);
  });

  it.each([-1, 3])('skipToQueueItem(%i) outside the queue does nothing', async (index) => {
    const handler = await handlerFor(itemsOf(3));
    const before = engine.calls.length;
    await handler.skipToQueueItem(index);
    expect(engine.calls.length).toBe(before);
  });

  it('skipToQueueItem maps through the shuffle order when shuffle is on', async () => {
    const handler = await handlerFor(itemsOf(3));
    engine.nextShuffleOrder = [2, 0, 1];
    await handler.setShuffleMode('all');
    await handler.skipToQueueItem(0);
    expect(engine.calls.at(-1)).toBe('seek(0, 2)');
  });

  it('skips to the neighbours only when there is one', async () => {
    const handler = await handlerFor(itemsOf(2));
    await handler.skipToPrevious();
    await handler.skipToNext();
    await handler.skipToNext();
    expect(engine.calls.slice(1)).toEqual(['seek(0, 1)']);
  });

  it('stop publishes "stopped" before anything else and ends idle', async () => {
    const handler = await handlerFor(itemsOf(1));
    await handler.play();
    const idWhenPaused: (string | undefined)[] = [];
    const pause = engine.pause.bind(engine);
    engine.pause = () => {
      idWhenPaused.push(activePlayer.state.activePlayerId);
      return pause();
    };
    await handler.stop();
    expect(idWhenPaused).toEqual(['stopped']);
    expect(engine.calls.slice(-3)).toEqual(['pause', 'seek(0)', 'stop']);
    expect(handler.currentPlaybackState.processingState).toBe('idle');
  });
});

describe('custom actions', () => {
  it.each([
    ['180000', { duration: 180000 }, 180000],
    ['"x"', { duration: 'x' }, undefined],
  ])('"updateTrackDuration" with %s', async (_name, extras, duration) => {
    const handler = await handlerFor(itemsOf(2));
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.currentMediaItem?.duration).toBe(duration);
    expect(handler.currentQueue[0].duration).toBe(duration);
    expect(handler.currentMediaItem).toBe(handler.currentQueue[0]);
  });

  it('"loadBackgroundImage" gives the current item its picture, which a later queue keeps', async () => {
    const handler = await handlerFor(itemsOf(2));
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app/picture' });
    expect(handler.currentMediaItem?.artUri).toBe('blob:http://app/picture');
    await handler.setRepeatMode('one');
    expect(handler.currentQueue[0].artUri).toBe('blob:http://app/picture');
    expect(handler.currentMediaItem).toBe(handler.currentQueue[0]);
  });

  it('"dispose" releases the engine and its subscriptions', async () => {
    const handler = await handlerFor(itemsOf(2));
    await handler.customAction('dispose');
    engine.fail();
    expect(engine.disposed).toBe(true);
    expect(errorsOf(handler)).toEqual([]);
  });

  it('maps repeat modes to loop modes', async () => {
    const handler = await handlerFor(itemsOf(1));
    for (const mode of ['one', 'all', 'group', 'none'] as const) await handler.setRepeatMode(mode);
    expect(engine.calls.slice(-4)).toEqual(['setLoopMode(one)', 'setLoopMode(all)', 'setLoopMode(all)', 'setLoopMode(off)']);
  });
});
