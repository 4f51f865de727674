import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../toolkit/testing/settle';
import { TRACK_ERROR } from './AppAudioHandler';
import type { AudioPlayerModel } from './AudioPlayerModel';
import { startPlaybackAhead, type PlaybackAheadDeps } from './playbackAhead';
import { ACTIVITY, playerHarness, playlistOf, type PlayerHarness } from './testHarness';

let h: PlayerHarness;
let deps: PlaybackAheadDeps;
let models: AudioPlayerModel[];

beforeEach(() => {
  h = playerHarness();
  deps = {
    activePlayer: h.activePlayer,
    handlerHolder: h.holder,
    startPlaylist: (playlist) => h.deps.startAudioService(h.activePlayer, 0, h.itemsFor(playlist)),
  };
  models = [];
});
afterEach(() => models.forEach((m) => m.close()));

function screenModel(activityId = ACTIVITY): AudioPlayerModel {
  const m = h.newModel(activityId);
  models.push(m);
  void m.loadTracks(playlistOf(3));
  return m;
}

describe('starting playback ahead of the player screen', () => {
  it('plays the first track at once; the screen’s holder takes it over without starting again', async () => {
    startPlaybackAhead(deps, { id: ACTIVITY, playlist: playlistOf(3) });
    expect(h.activePlayer.state.activePlayerId).toBe(ACTIVITY);
    expect(h.engine().calls).toEqual(['load(0)']);
    const m = screenModel();
    await settle();
    expect(h.fake.engines).toHaveLength(1);
    expect(h.engine().calls.slice(0, 2)).toEqual(['load(0)', 'play']);
    expect(m.state).toMatchObject({ isActive: true, playing: true, queueIndex: 0 });
    expect(m.state.currentItem?.id).toBe(m.state.tracks[0].id);
    // It follows the handler as its own start would, failures included.
    h.engine().fail();
    expect([m.state.activeStatus, m.state.error]).toEqual(['error', TRACK_ERROR]);
  });

  it('replaces what another activity plays, as the screen’s own start would', async () => {
    const other = screenModel('/audioplayer_other');
    await other.startPlayback('/audioplayer_other', 0, other.state.tracks);
    const first = h.engine();
    startPlaybackAhead(deps, { id: ACTIVITY, playlist: playlistOf(2) });
    screenModel();
    await settle();
    expect(first.calls).toContain('dispose');
    expect([h.activePlayer.state.activePlayerId, other.state.isActive]).toEqual([ACTIVITY, false]);
  });

  it.each([
    ['the activity already holds the player', ACTIVITY, 3],
    ['the playlist has no tracks', undefined, 0],
  ])('starts nothing when %s', async (_name, holding, tracks) => {
    if (holding) h.activePlayer.setActivePlayer(holding);
    startPlaybackAhead(deps, { id: ACTIVITY, playlist: playlistOf(tracks) });
    expect(h.fake.engines).toHaveLength(0);
    expect(h.holder.takeStartAhead(ACTIVITY)).toBeUndefined();
  });

  it('a start that fails gives the player back and shows the handler error', async () => {
    h.activePlayer.setActivePlayer('/audioplayer_other');
    startPlaybackAhead({ ...deps, startPlaylist: () => Promise.reject(new Error('no code')) }, { id: ACTIVITY, playlist: playlistOf(2) });
    const m = screenModel();
    await settle();
    expect(h.activePlayer.state.activePlayerId).toBe('/audioplayer_other');
    expect([m.state.activeStatus, m.state.error.message, m.state.isActive]).toEqual([
      'error',
      'An error has occurred while initializing audio handler.',
      false,
    ]);
  });

  it('a start that a later one replaced is not taken over by a screen made after', async () => {
    startPlaybackAhead(deps, { id: ACTIVITY, playlist: playlistOf(2) });
    await settle();
    const other = screenModel('/audioplayer_other');
    await other.startPlayback('/audioplayer_other', 0, other.state.tracks);
    expect(h.holder.takeStartAhead(ACTIVITY)).toBeUndefined();
  });
});
