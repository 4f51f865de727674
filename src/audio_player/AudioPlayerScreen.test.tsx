import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerActivitySettings, IconRef } from '../config/activitySettings';
import { type Playlist } from '../config/tracks';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { buttonsNamed, mountScreens, topPage, type Mounted } from '../shell/scaffold/testHarness';
import { TRACK_ERROR } from './AppAudioHandler';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { FALLBACK_ARTWORK_ASSET } from './AudioPlayerModel';
import { AudioPlayerScreen, PANEL_MS } from './AudioPlayerScreen';
import { PlayerSnackBars } from './PlayerSnackBars';
import { playlistOf } from './testHarness';
import { FakeFrames } from '../toolkit/testing/FakeFrames';
import { settle } from '../toolkit/testing/settle';

const ID = '/audioplayer_screen_test';

function settingsWith(playlist: Playlist): AudioPlayerActivitySettings {
  return new AudioPlayerActivitySettings({
    id: ID,
    icon: new IconRef(0xf001, 'FontAwesome5_Solid', 'icons'),
    titleEn: 'Recitations',
    playlist,
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: false,
  });
}

let fake: FakePlatform;
let activePlayer: ActivePlayerModel;
let handlers: AudioHandlerHolder;
let mounted: Mounted | undefined;

beforeEach(() => {
  fake = createFakePlatform();
  fake.assets.binaries.set(FALLBACK_ARTWORK_ASSET, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  activePlayer = new ActivePlayerModel(fake.orientation);
  handlers = new AudioHandlerHolder();
});
afterEach(() => {
  mounted?.unmount();
  vi.unstubAllGlobals();
});

async function open(settings: AudioPlayerActivitySettings): Promise<HTMLElement> {
  mounted = mountScreens(
    { [ID]: () => <AudioPlayerScreen settings={settings} /> },
    {
      fake,
      stack: [ID],
      setup: (scope) => scope.provideValue(ActivePlayerModel, activePlayer).provideValue(AudioHandlerHolder, handlers),
    },
  );
  await settle(); // the tracks load
  await settle(); // the build after it starts playback
  return topPage(mounted.root);
}

const text = (page: HTMLElement, testId: string) => page.querySelector(`[data-testid="${testId}"]`)?.textContent;

describe('AudioPlayerScreen', () => {
  it('with no player yet, starts the first track once the tracks are loaded, and offers "Set as..."', async () => {
    const page = await open(settingsWith(playlistOf(3)));
    expect(fake.engines).toHaveLength(1);
    expect(fake.engines[0].calls.slice(0, 2)).toEqual(['load(0)', 'play']);
    expect(activePlayer.state.activePlayerId).toBe(ID);
    expect(text(page, 'track-title')).toBe('001. Track 1');
    expect(buttonsNamed(page, 'Set as...')).toHaveLength(1);
    expect(buttonsNamed(page, 'Pause')).toHaveLength(1);
  });

  it('dragging the slider moves only the thumb; letting go seeks there', async () => {
    const page = await open(settingsWith(playlistOf(3)));
    const engine = fake.engines[0];
    await act(() => {
      engine.setDuration(3000);
      engine.emitPosition(1000);
    });
    const slider = page.querySelector<HTMLInputElement>('input[type="range"]')!;
    expect([slider.max, slider.value]).toEqual(['3000', '1000']);
    await act(() => {
      slider.value = '2500';
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(() => engine.emitPosition(1100));
    expect(slider.value).toBe('2500');
    expect(text(page, 'elapsed')).toBe('00:01');
    await act(() => void slider.dispatchEvent(new Event('change', { bubbles: true })));
    expect(engine.calls.at(-1)).toBe('seek(2500)');
  });

  it('hands the handler the track’s duration once it is known, not again with each position', async () => {
    await open(settingsWith(playlistOf(3)));
    const engine = fake.engines[0];
    const handler = handlers.handler!;
    const send = handler.customAction.bind(handler);
    const reported: unknown[] = [];
    vi.spyOn(handler, 'customAction').mockImplementation((name, extras) => {
      if (name === 'updateTrackDuration') reported.push(extras);
      return send(name, extras);
    });
    await act(() => engine.setDuration(3000));
    for (const position of [200, 400, 600]) await act(() => engine.emitPosition(position));
    expect(reported).toEqual([{ duration: 3000 }]);
  });

  it('builds the track rows when the list first opens, marks the current one, and keeps them once closed', async () => {
    const page = await open(settingsWith(playlistOf(3)));
    const frames = new FakeFrames((run) => void act(run));
    frames.stubAnimationFrames();
    const rows = () => [...page.querySelectorAll<HTMLElement>('[aria-label="Tracks"] button')];
    expect(rows()).toHaveLength(0);
    const toggle = () => {
      act(() => buttonsNamed(page, 'Track list')[0].click());
      // The panel's animation runs to its end.
      frames.frame(0);
      frames.frame(PANEL_MS);
    };
    toggle();
    expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual(['true', null, null]);
    toggle();
    expect(page.querySelector('[aria-label="Tracks"]')!.closest('[hidden]')).not.toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('after a stop from the media controls, starts nothing and shows the selected track at 00:00', async () => {
    activePlayer.setActivePlayer('stopped');
    const page = await open(settingsWith(playlistOf(3)));
    expect(fake.engines).toHaveLength(0);
    expect(text(page, 'track-title')).toBe('001. Track 1');
    expect([text(page, 'elapsed'), text(page, 'remaining')]).toEqual(['00:00', '00:00']);
    expect(buttonsNamed(page, 'Next')[0].disabled).toBe(true);
    expect(buttonsNamed(page, 'Sleep timer')[0].disabled).toBe(true);
  });

  it('shows every reported failure, the second replacing the first', async () => {
    const shown = vi.spyOn(PlayerSnackBars.prototype, 'show');
    const page = await open(settingsWith(playlistOf(3)));
    const engine = fake.engines[0];
    await act(() => engine.fail());
    // A play from a headset is a new attempt, and it fails as well.
    await act(() => fake.mediaSession.press('play'));
    await act(() => engine.fail());
    expect(shown.mock.calls.map(([message]) => message)).toEqual([TRACK_ERROR.message, TRACK_ERROR.message]);
    expect(page.querySelector('[role="status"]')?.textContent).toBe(TRACK_ERROR.message);
  });

  it('with no tracks, shows the error box; "Try again" loads again', async () => {
    const page = await open(settingsWith({ tracks: [] }));
    expect(page.querySelector('[role="alert"]')?.textContent).toBe(
      'No audio tracks found' + 'No audio tracks have been added yet. Please, contact the developer.' + 'Try again',
    );
    expect(buttonsNamed(page, 'Set as...')).toHaveLength(0);
    await act(async () => {
      buttonsNamed(page, 'Try again')[0].click();
      await settle();
    });
    expect(page.querySelector('[role="alert"]')).not.toBeNull();
    expect(fake.engines).toHaveLength(0);
  });
});

describe('PlayerSnackBars', () => {
  it('a second message replaces the first at once, and each shows for 4 s', () => {
    let due: (() => void) | undefined;
    const bars = new PlayerSnackBars((ms, fn) => {
      expect(ms).toBe(4000);
      due = fn;
      return () => undefined;
    });
    bars.show('first');
    bars.show('second');
    expect(bars.messenger.showing?.content).toMatchObject({ props: { children: 'second' } });
    due?.();
    expect(bars.messenger.showing).toBeUndefined();
  });
});
