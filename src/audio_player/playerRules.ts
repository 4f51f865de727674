import { itemChanged } from '../audio_utilities/MediaItem';
import type { AudioPlayerState } from './AudioPlayerState';

/** The position label for a duration in milliseconds: minutes and seconds, with hours when there are any. */
export function durationLabelText(ms: number): string {
  const text = durationText(ms);
  const match = /((^0*[1-9]\d*:)?\d{2}:\d{2})/.exec(text);
  if (match) return match[1];
  const stop = text.indexOf('.');
  return stop < 0 ? text : text.slice(0, stop);
}

/** "-H:MM:SS.ffffff": hours without leading zeros, microseconds in six digits. */
function durationText(ms: number): string {
  const negative = ms < 0;
  const micros = Math.round(Math.abs(ms) * 1000);
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

/** What the position slider says of itself, such as "1:05 of 4:30"; hours only when there are any. */
export function positionValueText(position: number, duration: number): string {
  return `${clockText(position)} of ${clockText(duration)}`;
}

function clockText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(s % 60)}` : `${minutes}:${two(s % 60)}`;
}

/** How far a key moves the position slider, in milliseconds. */
const SLIDER_KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 5_000,
  ArrowUp: 5_000,
  ArrowLeft: -5_000,
  ArrowDown: -5_000,
  PageUp: 30_000,
  PageDown: -30_000,
};

/** Where a key takes the slider from value, within 0 to max; undefined for a key that does not step. */
export function sliderKeyTarget(key: string, value: number, max: number): number | undefined {
  const step = SLIDER_KEY_STEPS[key];
  return step === undefined ? undefined : Math.min(max, Math.max(0, value + step));
}

/** The sleep-timer button's text for a duration in whole seconds. */
export function sleepTimerText(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const seconds = s % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/** The speed as its menu label shows it: at least one decimal digit, then "x". */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}

export const SPEED_ENTRIES: readonly { value: number; text: string }[] = [
  { value: 0.25, text: '0.25x' },
  { value: 0.5, text: '0.5x' },
  { value: 0.75, text: '0.75x' },
  { value: 1.0, text: '1.0x' },
  { value: 1.25, text: '1.25x' },
  { value: 1.5, text: '1.5x' },
  { value: 1.75, text: '1.75x' },
  { value: 2.0, text: '2x' },
];

/** Whether the previous or next control is enabled (a handler being attached). */
export function skipEnabled(state: AudioPlayerState, which: 'previous' | 'next', hasHandler: boolean): boolean {
  if (!state.isActive) return false;
  const { currentItem, queue } = state;
  if (!currentItem || queue.length === 0) return false;
  const end = which === 'previous' ? queue[0] : queue[queue.length - 1];
  if (end.equals(currentItem)) return false;
  return hasHandler;
}

/** Whether a screen that has loaded its tracks starts playback of its own. */
export function shouldAutoStart(isActive: boolean, activePlayerId: string | undefined, ownActivityId: string): boolean {
  if (isActive) return false;
  return activePlayerId !== ownActivityId && activePlayerId !== 'stopped';
}

type Condition = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

/** The screen reacts (set-as entries, error message). */
export const listenWhen: Condition = (p, n) => n.activeStatus !== p.activeStatus || n.tracksStatus !== p.tracksStatus;

/** The body takes the state: not when only the active flag turned over. */
export const bodyBuildWhen: Condition = (p, n) => n.isActive === p.isActive || n.tracksStatus !== p.tracksStatus;

export const artworkBuildWhen: Condition = (p, n) =>
  itemChanged(p.currentItem, n.currentItem) ||
  p.artwork !== n.artwork ||
  n.activeStatus === 'imageLoading' ||
  n.activeStatus === 'imageChanged' ||
  n.activeStatus === 'imageError';

export const titleBuildWhen: Condition = (p, n) =>
  itemChanged(p.currentItem, n.currentItem) || itemChanged(p.selectedItem, n.selectedItem) || p.isActive !== n.isActive;

export const positionBuildWhen: Condition = (p, n) =>
  itemChanged(p.currentItem, n.currentItem) || p.duration !== n.duration || p.position !== n.position || p.isActive !== n.isActive;

export const repeatBuildWhen: Condition = (p, n) => p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export const skipBuildWhen: Condition = (p, n) =>
  itemChanged(p.currentItem, n.currentItem) || p.isActive !== n.isActive || p.duration !== n.duration;

export const playPauseBuildWhen: Condition = (p, n) =>
  itemChanged(p.currentItem, n.currentItem) ||
  p.processingState !== n.processingState ||
  p.playing !== n.playing ||
  p.isActive !== n.isActive;

export const trackListBuildWhen: Condition = (p, n) =>
  p.queueIndex !== n.queueIndex || p.selectedIndex !== n.selectedIndex || p.isActive !== n.isActive || p.queue !== n.queue;

export const speedBuildWhen: Condition = (p, n) => p.speed !== n.speed || p.isActive !== n.isActive;

export const activeBuildWhen: Condition = (p, n) => p.isActive !== n.isActive;

/** The ring spins while the active player is getting ready. */
export function ringSpins(state: AudioPlayerState): boolean {
  return state.isActive && (state.processingState === 'idle' || state.processingState === 'loading' || state.processingState === 'buffering');
}

/** The rows of the track list and the current row. */
export function trackListRows(state: AudioPlayerState): { rows: AudioPlayerState['tracks']; current: number } {
  return state.isActive ? { rows: state.queue, current: state.queueIndex } : { rows: state.tracks, current: state.selectedIndex };
}

/** "title - artist", or the title alone. */
export function trackRowText(item: { title: string; artist?: string }): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
