import { describe, expect, it, vi } from 'vitest';
import { WebMediaSession } from '../platform/web/mediaSession';
import { mediaSessionConfig } from './startAudioService';

function stubSession() {
  const handlers = new Map<string, ((d: MediaSessionActionDetails) => void) | null>();
  return {
    handlers,
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: vi.fn((action: string, handler: ((d: MediaSessionActionDetails) => void) | null) => handlers.set(action, handler)),
    setPositionState: vi.fn(),
  };
}

describe('WebMediaSession', () => {
  it('installs the given handlers and clears every other', () => {
    const stub = stubSession();
    const session = new WebMediaSession(stub as unknown as MediaSession);
    const play = vi.fn();
    session.setActionHandlers({ play });
    expect(stub.handlers.get('play')).toBeTypeOf('function');
    expect([...stub.handlers].filter(([, h]) => h === null).map(([a]) => a)).toEqual([
      'pause',
      'stop',
      'previoustrack',
      'nexttrack',
      'seekto',
      'seekforward',
      'seekbackward',
    ]);
  });

  it('hands on seek times in milliseconds and fills a missing seek step from the configuration', () => {
    const stub = stubSession();
    const session = new WebMediaSession(stub as unknown as MediaSession);
    session.configure(mediaSessionConfig('id'));
    const seekforward = vi.fn();
    const seekto = vi.fn();
    session.setActionHandlers({ seekforward, seekto });
    stub.handlers.get('seekforward')!({ action: 'seekforward' });
    stub.handlers.get('seekto')!({ action: 'seekto', seekTime: 12.5 });
    expect(seekforward).toHaveBeenCalledWith({ seekOffset: 10_000, seekTime: undefined });
    expect(seekto).toHaveBeenCalledWith({ seekOffset: undefined, seekTime: 12_500 });
  });

  it('gives the position in seconds, never past the duration, and clears it while the duration is unknown', () => {
    const stub = stubSession();
    const session = new WebMediaSession(stub as unknown as MediaSession);
    session.setPositionState({ duration: 4000, position: 5000, playbackRate: 2 });
    session.setPositionState(undefined);
    expect(stub.setPositionState.mock.calls).toEqual([[{ duration: 4, position: 4, playbackRate: 2 }], []]);
  });
});
