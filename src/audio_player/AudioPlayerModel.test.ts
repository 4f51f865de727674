import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaItem } from '../audio_utilities/MediaItem';
import { AudioSourceType, TrackTitle } from '../config/tracks';
import { AudioPlayerState } from './AudioPlayerState';
import { AudioPlayerModel } from './AudioPlayerModel';
import { ACTIVITY, itemsOf, playerHarness, playlistOf, type PlayerHarness } from './testHarness';
import { settle } from '../toolkit/testing/settle';

let h: PlayerHarness;
let models: AudioPlayerModel[];

beforeEach(() => {
  h = playerHarness();
  models = [];
});
afterEach(() => models.forEach((m) => m.close()));

function model(activityId?: string): AudioPlayerModel {
  const m = h.newModel(activityId);
  models.push(m);
  return m;
}

/** A model playing `count` items whose durations are given, started at `index`. */
async function playing(count: number, durations: number[] = [], index = 0): Promise<AudioPlayerModel> {
  h.fake.onNewEngine = (engine) => (engine.durations = durations);
  const m = model();
  await m.loadTracks(playlistOf(count));
  await m.startPlayback(ACTIVITY, index, m.state.tracks);
  await settle();
  return m;
}

describe('AudioPlayerState equality', () => {
  const base = AudioPlayerState.initial();
  const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A' });

  it('compares media items by id and lists element by element', () => {
    const a = base.copyWith({ currentItem: item, queue: [item] });
    const b = base.copyWith({ currentItem: new MediaItem({ id: 'asset:///a.mp3', title: 'other' }), queue: [item.copyWith({ duration: 5 })] });
    expect(a.equals(b)).toBe(true);
  });

  it('tells apart a change of the current item’s display subtitle alone', () => {
    const a = base.copyWith({ currentItem: item });
    const b = base.copyWith({ currentItem: item.copyWith({ displaySubtitle: 'sub' }) });
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    ['loopMode', { loopMode: 'one' }],
    ['position', { position: 1 }],
    ['speed', { speed: 2 }],
    ['isActive', { isActive: true }],
    ['artwork', { artwork: new Uint8Array([1]) }],
  ] as const)('a change of %s is a new state', (_name, change) => {
    expect(base.copyWith(change).equals(base)).toBe(false);
  });

  it('copy keeps fields that are not given and cannot set one to none', () => {
    const a = base.copyWith({ currentItem: item, duration: 10 });
    const b = a.copyWith({ currentItem: undefined, speed: 1.5 });
    expect(b.currentItem).toBe(item);
    expect(b.duration).toBe(10);
    expect(b.speed).toBe(1.5);
  });
});

describe('loadTracks', () => {
  it('lists the tracks and selects the first', async () => {
    const m = model();
    await m.loadTracks(playlistOf(3));
    expect(m.state.tracksStatus).toBe('tracksLoaded');
    expect(m.state.tracks.map((t) => t.id)).toEqual(itemsOf(3).map((t) => t.id));
    expect(m.state.selectedItem?.id).toBe(m.state.tracks[0].id);
  });

  it.each([
    ['no tracks', { tracks: [] }, 'tracksEmpty', 'No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'],
    [
      'a track of an unknown kind',
      { tracks: [{ sourceType: 'tape' as AudioSourceType, path: 'x', title: new TrackTitle('t', 'm') }] },
      'tracksError',
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s', async (_name, playlist, status, title, message) => {
    const m = model();
    await m.loadTracks(playlist);
    expect(m.state.tracksStatus).toBe(status);
    expect([m.state.error.title, m.state.error.message]).toEqual([title, message]);
    expect(m.state.selectedItem).toBeUndefined();
  });
});

describe('starting playback', () => {
  it('claims the active-player id before its first wait', () => {
    const m = model();
    void m.startPlayback(ACTIVITY, 0, itemsOf(2));
    expect(h.activePlayer.state.activePlayerId).toBe(ACTIVITY);
  });

  it('plays the queue from the start index and mirrors the handler', async () => {
    const m = await playing(3, [1000, 2000, 3000], 1);
    expect(h.engine().calls).toContain('load(1)');
    expect(h.engine().calls).toContain('play');
    expect(m.state).toMatchObject({ isActive: true, playing: true, queueIndex: 1, selectedIndex: 1, duration: 2000 });
    expect(m.state.currentItem?.id).toBe(m.handler?.currentQueue[1].id);
  });

  it('stops and disposes this holder’s old handler, and the holder stops any other', async () => {
    const m = await playing(2);
    const first = h.engine();
    const before = first.calls.length;
    await m.startPlayback(ACTIVITY, 0, m.state.tracks);
    // Stopped and disposed by this holder, then stopped once more by the handler holder.
    expect(first.calls.slice(before)).toEqual(['pause', 'seek(0)', 'stop', 'dispose', 'seek(0)', 'stop']);
    expect(h.fake.engines).toHaveLength(2);
    expect(h.activePlayer.state.activePlayerId).toBe(ACTIVITY);
  });

  it('a holder that never attached has the handler it replaces stopped and disposed', async () => {
    await playing(2);
    const first = h.engine();
    const before = first.calls.length;
    const other = model('/audioplayer_other');
    await other.loadTracks(playlistOf(1));
    await other.startPlayback('/audioplayer_other', 0, other.state.tracks);
    expect(first.calls.slice(before)).toEqual(['pause', 'seek(0)', 'stop', 'dispose']);
  });

  it('a failing service start shows the handler error and keeps the queue', async () => {
    const failing = new AudioPlayerModel(ACTIVITY, h.activePlayer, {
      ...h.deps,
      startAudioService: () => Promise.reject(new Error('no service')),
    });
    models.push(failing);
    await failing.startPlayback(ACTIVITY, 0, itemsOf(2));
    expect(failing.state.activeStatus).toBe('error');
    expect(failing.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(failing.state.queue).toHaveLength(2);
    expect(failing.handler).toBeUndefined();
  });

  it('a new holder for the active activity attaches without restarting', async () => {
    const first = await playing(2, [5000, 5000]);
    first.close();
    const calls = h.engine().calls.length;
    const again = model();
    await settle();
    expect(again.state.isActive).toBe(true);
    expect(again.state.currentItem?.id).toBe(itemsOf(2)[0].id);
    expect(h.engine().calls.length).toBe(calls);
  });

  it('a holder that attaches shows the repeat and the speed the handler plays with', async () => {
    const first = await playing(2, [5000, 5000]);
    first.toggleRepeat();
    first.setSpeed(1.5);
    await settle();
    first.close();
    const again = model();
    await settle();
    expect([again.state.loopMode, again.state.speed]).toEqual(['one', 1.5]);
    again.toggleRepeat();
    expect(h.engine().loopMode).toBe('off');
  });
});

describe('playOrStart', () => {
  it('not active: starts at the selected track of the given items', async () => {
    const m = model();
    await m.loadTracks(playlistOf(5));
    m.selectTrack(4);
    m.playOrStart(ACTIVITY, m.state.tracks);
    await settle();
    expect(h.engine().calls[0]).toBe('load(4)');
  });

  it('active with the engine idle: restarts the tracks at the queue index', async () => {
    const m = await playing(3, [], 2);
    h.engine().setProcessingState('idle');
    await settle();
    m.playOrStart(ACTIVITY, []);
    await settle();
    expect(h.fake.engines).toHaveLength(2);
    expect(h.engine().calls[0]).toBe('load(2)');
  });

  it('active and ready: plays', async () => {
    const m = await playing(3);
    m.pause();
    m.playOrStart(ACTIVITY, m.state.tracks);
    expect(h.fake.engines).toHaveLength(1);
    expect(h.engine().calls.at(-1)).toBe('play');
    expect(m.state.playing).toBe(true);
  });
});

describe('snapshots', () => {
  it('follow only an item that is the very element of the queue', async () => {
    const m = await playing(2);
    const handler = m.handler!;
    const publish = (item: MediaItem) => (handler as unknown as { setMediaItem(item: MediaItem): void }).setMediaItem(item);
    publish(new MediaItem({ ...handler.currentQueue[1], id: handler.currentQueue[1].id }));
    expect(m.state.queueIndex).toBe(0);
    publish(handler.currentQueue[1]);
    expect(m.state.queueIndex).toBe(1);
    expect(m.state.selectedIndex).toBe(1);
  });
});

describe('the end of the playlist', () => {
  const D = 3000;

  it.each([
    ['exactly D - 200', D - 200, true],
    ['D - 201', D - 201, false],
  ])('on the last item with repeat off, a position %s resets: %s', async (_name, position, resets) => {
    await playing(2, [D, D], 1);
    const engine = h.engine();
    engine.emitPosition(position);
    await settle();
    expect(engine.calls.includes('seek(0, 0)')).toBe(resets);
  });

  it('with repeat one no reset runs', async () => {
    const m = await playing(1, [D]);
    m.toggleRepeat();
    h.engine().emitPosition(D - 10);
    await settle();
    expect(h.engine().calls).not.toContain('seek(0, 0)');
  });

  it('with the duration unknown no check fires', async () => {
    await playing(1, []);
    h.engine().emitPosition(D);
    await settle();
    expect(h.engine().calls).not.toContain('pause');
  });

  it('rests paused at the start of the first item, at normal speed, still active', async () => {
    const m = await playing(2, [D, D], 1);
    m.setSpeed(2);
    h.engine().emitPosition(D - 100);
    await settle();
    expect(h.engine().calls.slice(-4)).toEqual(['pause', 'seek(0, 0)', 'setSpeed(1)', 'seek(0)']);
    expect(m.state).toMatchObject({ playing: false, queueIndex: 0, position: 0, speed: 1, isActive: true });
  });

  it('without a snapshot subscription only marks the end; playing again clears the mark', async () => {
    const m = await playing(2, [D, D], 1);
    const engine = h.engine();
    // A start in progress has cancelled the snapshot subscription.
    (m as unknown as { replace(kind: string, s: undefined): void }).replace('snapshot', undefined);
    engine.emitPosition(D - 50);
    await settle();
    expect(engine.calls).not.toContain('seek(0, 0)');
    engine.emitPosition(D - 40);
    await settle();
    expect(engine.calls).not.toContain('seek(0, 0)');
    await engine.pause();
    await engine.play();
    (m as unknown as { subscribeSnapshot(): void }).subscribeSnapshot();
    engine.emitPosition(D - 30);
    await settle();
    expect(engine.calls).toContain('seek(0, 0)');
  });
});

describe('commands', () => {
  it('toggleRepeat goes off, one, off and tells the handler one, then none', async () => {
    const m = await playing(2);
    m.toggleRepeat();
    expect(m.state.loopMode).toBe('one');
    m.toggleRepeat();
    expect(m.state.loopMode).toBe('off');
    expect(h.engine().calls.filter((c) => c.startsWith('setLoopMode'))).toEqual(['setLoopMode(one)', 'setLoopMode(off)']);
  });

  it('without a handler, play does nothing and the others only change the state', () => {
    const m = model();
    m.play();
    expect(m.state.playing).toBe(false);
    m.setSpeed(1.5);
    m.toggleRepeat();
    expect(m.state).toMatchObject({ speed: 1.5, loopMode: 'one' });
    expect(h.fake.engines).toHaveLength(0);
  });

  it('reportTrackDuration sends nothing while the duration is zero, then the whole milliseconds', async () => {
    const m = await playing(1, []);
    const handler = m.handler!;
    m.reportTrackDuration();
    expect(handler.currentMediaItem?.duration).toBeUndefined();
    h.engine().setDuration(180000.7);
    m.reportTrackDuration();
    expect(handler.currentMediaItem?.duration).toBe(180000);
  });

  it('selectTrack selects without playing', async () => {
    const m = model();
    await m.loadTracks(playlistOf(3));
    m.selectTrack(2);
    expect(m.state.selectedItem?.id).toBe(m.state.tracks[2].id);
    expect(h.fake.engines).toHaveLength(0);
  });
});

describe('a stop from the media controls', () => {
  it('releases the session, so that nothing there plays again while the screen shows it stopped', async () => {
    const m = await playing(2);
    const session = h.fake.mediaSession;
    session.press('stop');
    await settle();
    expect([session.metadata, session.playbackState, session.actions]).toEqual([undefined, 'none', []]);
    expect([m.state.isActive, m.state.playing, h.engine().playing]).toEqual([false, false, false]);
  });

  it('then the screen’s play starts a session that the controls drive again', async () => {
    const m = await playing(2);
    h.fake.mediaSession.press('stop');
    await settle();
    m.playOrStart(ACTIVITY, m.state.tracks);
    await settle();
    expect(h.fake.engines).toHaveLength(2);
    expect([m.state.isActive, h.engine().playing, h.fake.mediaSession.playbackState]).toEqual([true, true, 'playing']);
    h.fake.mediaSession.press('pause');
    expect([m.state.playing, h.engine().playing]).toEqual([false, false]);
  });
});

describe('close', () => {
  it('leaves the handler playing and the active-player id naming the activity', async () => {
    const m = await playing(2);
    m.close();
    h.engine().emitPosition(100);
    expect(h.engine().calls).not.toContain('stop');
    expect(h.activePlayer.state.activePlayerId).toBe(ACTIVITY);
    expect(m.state.position).toBe(0);
  });

  it('follows the active-player id until then', async () => {
    const m = await playing(1);
    h.activePlayer.setActivePlayer('/other');
    expect(m.state.isActive).toBe(false);
    h.activePlayer.setActivePlayer(ACTIVITY);
    expect(m.state.isActive).toBe(true);
  });
});
