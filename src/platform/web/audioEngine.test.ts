import { describe, expect, it } from 'vitest';
import { AudioLoadError, type PlaybackError } from '../audioEngine';
import { HtmlAudioEngine, WebAudioOutput } from './audioEngine';
import { settle } from '../../toolkit/testing/settle';

/** Just enough of an audio element: the test fires its events. */
class FakeAudioElement extends EventTarget {
  src = '';
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  loop = false;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  preload = '';
  hidden = false;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, end: () => 0 };
  playRefusal: Error | undefined;
  plays = 0;

  play(): Promise<void> {
    this.plays++;
    if (this.playRefusal) return Promise.reject(this.playRefusal);
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  getAttribute(name: string): string | null {
    return name === 'src' && this.src ? this.src : null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  /** The current source loads with this duration in seconds. */
  loaded(seconds: number): void {
    this.duration = seconds;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  broken(code = 4): void {
    this.error = { code, message: 'MEDIA_ELEMENT_ERROR: Format error' };
    this.fire('error');
  }
}

function setup() {
  const element = new FakeAudioElement();
  const doc = { createElement: () => element, body: { append: () => undefined } } as unknown as Document;
  const output = new WebAudioOutput(doc);
  const engine = () => new HtmlAudioEngine<string>(output, (path) => `https://app.test/${path}`);
  return { element, engine };
}

const SOURCES = ['asset:///a/1.mp3', 'asset:///a/2.mp3', 'https://cdn.test/3.mp3'].map((uri) => ({ uri, tag: uri }));

describe('HtmlAudioEngine', () => {
  it('plays shipped assets from the app and other URIs from where they point; load resolves with the duration', async () => {
    const { element, engine } = setup();
    const e = engine();
    const loading = e.load(SOURCES, 2);
    expect(element.src).toBe('https://cdn.test/3.mp3');
    expect(e.processingState).toBe('loading');
    element.loaded(61.5);
    await expect(loading).resolves.toBe(61_500);
    expect(e.processingState).toBe('ready');
    await e.seek(0, 0);
    expect(element.src).toBe('https://app.test/a/1.mp3');
  });

  it('a failed load rejects and puts nothing on the error stream', async () => {
    const { element, engine } = setup();
    const e = engine();
    const errors: PlaybackError[] = [];
    e.errors.subscribe((x) => errors.push(x));
    const loading = e.load(SOURCES, 0);
    element.broken();
    await expect(loading).rejects.toBeInstanceOf(AudioLoadError);
    expect(errors).toEqual([]);
    expect(e.processingState).toBe('idle');
  });

  it('moves on at the end of an item while playing, and completes after the last', async () => {
    const { element, engine } = setup();
    const e = engine();
    const loading = e.load(SOURCES.slice(0, 2), 0);
    element.loaded(2);
    await loading;
    await e.play();
    element.fire('ended');
    expect(e.currentIndex).toBe(1);
    expect(element.src).toBe('https://app.test/a/2.mp3');
    expect(element.plays).toBe(2);
    element.loaded(2);
    element.fire('ended');
    expect(e.processingState).toBe('completed');
    expect(e.currentIndex).toBe(1);
  });

  it('loop all goes round to the first item; loop one leaves the repeat to the element', async () => {
    const { element, engine } = setup();
    const e = engine();
    const loading = e.load(SOURCES.slice(0, 2), 1);
    element.loaded(2);
    await loading;
    await e.setLoopMode('one');
    expect(element.loop).toBe(true);
    await e.setLoopMode('all');
    expect(element.loop).toBe(false);
    element.fire('ended');
    expect(e.currentIndex).toBe(0);
  });

  it('a failure while playing an item goes on the error stream and stops playback', async () => {
    const { element, engine } = setup();
    const e = engine();
    const loading = e.load(SOURCES, 0);
    element.loaded(2);
    await loading;
    await e.play();
    const errors: PlaybackError[] = [];
    e.errors.subscribe((x) => errors.push(x));
    await e.seek(0, 1);
    element.broken(3);
    expect(errors).toEqual([{ code: 'decode', message: 'MEDIA_ELEMENT_ERROR: Format error', index: 1 }]);
    expect([e.playing, e.processingState]).toEqual([false, 'idle']);
  });

  it('playback refused for want of a gesture leaves the engine paused, not failed', async () => {
    const { element, engine } = setup();
    const e = engine();
    element.playRefusal = Object.assign(new Error('refused'), { name: 'NotAllowedError' });
    const loading = e.load(SOURCES, 0);
    element.loaded(2);
    await loading;
    await e.play();
    await settle();
    expect(e.playing).toBe(false);
  });

  it('follows a pause from outside, such as a headset', async () => {
    const { element, engine } = setup();
    const e = engine();
    const loading = e.load(SOURCES, 0);
    element.loaded(2);
    await loading;
    await e.play();
    element.pause();
    element.fire('pause');
    expect(e.playing).toBe(false);
  });

  it('an engine replaced by a newer one leaves the element alone', async () => {
    const { element, engine } = setup();
    const old = engine();
    const loading = old.load(SOURCES, 0);
    element.loaded(2);
    await loading;
    const current = engine();
    void current.load(SOURCES, 1);
    await old.stop();
    await old.dispose();
    expect(element.src).toBe('https://app.test/a/2.mp3');
    element.loaded(3);
    expect(current.duration).toBe(3000);
  });
});
