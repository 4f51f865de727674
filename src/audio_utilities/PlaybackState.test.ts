import { describe, expect, it } from 'vitest';
import { PlaybackState } from './PlaybackState';

describe('PlaybackState', () => {
  it('a copy replaces the defined fields and keeps those given as undefined', () => {
    const state = PlaybackState.initial(5).copyWith({ queueIndex: 2, speed: 1.5 });
    const next = state.copyWith({ queueIndex: undefined, playing: true });
    expect(next).toMatchObject({ queueIndex: 2, speed: 1.5, playing: true, updateTime: 5 });
  });
});
