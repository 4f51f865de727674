import { describe, expect, it } from 'vitest';
import { AppAudioHandler } from './AppAudioHandler';
import { mediaSessionConfig } from './startAudioService';
import { itemsOf } from './testHarness';
import type { MediaItem } from '../audio_utilities/MediaItem';
import { FakeAudioEngine, FakeClock, FakeMediaSession, FakeOrientation } from '../platform/testing';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { AudioService } from '../audio_utilities/AudioService';
import { settle } from '../toolkit/testing/settle';

async function connected() {
  const session = new FakeMediaSession();
  const engine = new FakeAudioEngine<MediaItem>();
  engine.durations = [60_000, 30_000];
  const activePlayer = new ActivePlayerModel(new FakeOrientation());
  const handler = new AppAudioHandler({ activePlayer, startIndex: 0, items: itemsOf(2), engine, clock: new FakeClock() });
  AudioService.for(session).connect(handler, mediaSessionConfig('com.example.app'));
  await settle();
  return { session, engine, handler, activePlayer };
}

describe('AudioService', () => {
  it('shows the current item, the playback state and the position', async () => {
    const { session, handler } = await connected();
    await handler.play();
    expect(session.metadata).toEqual({ title: '001. Track 1', artist: 'Meaning 1', album: '', artwork: undefined });
    expect(session.playbackState).toBe('playing');
    expect(session.position).toEqual({ duration: 60_000, position: 0, playbackRate: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app/x' });
    expect(session.metadata?.artwork).toBe('blob:http://app/x');
  });

  it('tells the system the position of the moment, also when only the item changes', async () => {
    const { session, engine, handler } = await connected();
    await handler.play();
    engine.emitPosition(25_000);
    await handler.customAction('loadBackgroundImage', { path: 'blob:http://app/x' });
    expect(session.position).toEqual({ duration: 60_000, position: 25_000, playbackRate: 1 });
    engine.emitPosition(26_000);
    await handler.customAction('updateTrackDuration', { duration: 60_000 });
    expect(session.position?.position).toBe(26_000);
  });

  it('offers exactly the published controls, the seek bar and the two seek steps', async () => {
    const { session } = await connected();
    expect(session.actions.sort()).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekbackward', 'seekforward', 'seekto', 'stop']);
  });

  it('routes the system’s requests to the handler', async () => {
    const { session, engine, activePlayer } = await connected();
    session.press('play');
    expect(engine.playing).toBe(true);
    session.press('pause');
    expect(engine.playing).toBe(false);
    session.press('nexttrack');
    expect(engine.currentIndex).toBe(1);
    session.press('previoustrack');
    expect(engine.currentIndex).toBe(0);
    session.press('seekto', { seekTime: 12_000 });
    session.press('seekforward', {});
    await settle();
    expect(engine.calls.slice(-2)).toEqual(['seek(12000)', 'seek(22000)']);
    session.press('stop');
    await settle();
    expect(activePlayer.state.activePlayerId).toBe('stopped');
    expect(session.playbackState).toBe('none');
  });

  it('passes the configuration and replaces the handler shown by a later start', async () => {
    const { session, handler } = await connected();
    expect(session.config).toMatchObject({ notificationChannelId: 'com.example.app', fastForwardInterval: 10_000, rewindInterval: 10_000 });
    const other = new AppAudioHandler({
      activePlayer: new ActivePlayerModel(new FakeOrientation()),
      startIndex: 1,
      items: itemsOf(2),
      engine: new FakeAudioEngine<MediaItem>(),
      clock: new FakeClock(),
    });
    AudioService.for(session).connect(other, mediaSessionConfig('com.example.app'));
    await settle();
    await handler.play();
    expect(session.metadata?.title).toBe('002. Track 2');
    expect(session.playbackState).toBe('paused');
  });
});
