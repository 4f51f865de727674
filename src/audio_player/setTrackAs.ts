import { AudioType } from '../audio_utilities/TrackListLoader';
import { ASSET_URI_PREFIX } from '../platform/audioEngine';
import { debugLog } from '../platform/debugLog';
import type { Platform } from '../platform/platform';
import { PlatformError, type RingtoneKind, type RingtoneOutcome } from '../platform/ringtoneSetter';
import type { AudioPlayerModel } from './AudioPlayerModel';

/** Below this SDK level the storage permission is requested first. */
const SCOPED_STORAGE_SDK_LEVEL = 29;
export const SOMETHING_WENT_WRONG = 'Error. Something went wrong';
const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export const RINGTONE_KINDS: Record<
  RingtoneKind,
  { readonly entry: string; readonly icon: number; readonly confirmation: string; readonly soundName: string; readonly where: string }
> = {
  ringtone: { entry: 'Set as ringtone', icon: 0xe4a9, confirmation: 'Ringtone', soundName: 'ringtone', where: "your phone's sound settings" },
  notification: {
    entry: 'Set as notification',
    icon: 0xee78,
    confirmation: 'Notification',
    soundName: 'notification sound',
    where: "your phone's sound settings",
  },
  alarm: { entry: 'Set as alarm', icon: 0xe072, confirmation: 'Alarm', soundName: 'alarm sound', where: "your clock app's alarm settings" },
};

/** What the user is told of an outcome; undefined for the answer that means failure. */
function outcomeText(kind: RingtoneKind, outcome: RingtoneOutcome): string | undefined {
  const info = RINGTONE_KINDS[kind];
  switch (outcome.status) {
    case 'set':
      return `${info.confirmation} set`;
    case 'downloading':
      return `Saving “${outcome.fileName}” to your downloads. To use it as your ${info.soundName}, choose it in ${info.where}.`;
    case 'notSet':
      return undefined;
  }
}

/** Where setTrackAs reports and what it works on. */
export interface SetTrackAsContext {
  readonly model: AudioPlayerModel;
  readonly platform: Pick<Platform, 'device' | 'permissions' | 'ringtoneSetter'>;
  /** Shows a snack bar; taken before the first wait, so it works after the screen has gone. */
  readonly showSnackBar: (text: string, options: { readonly failure: boolean }) => void;
  /** Whether the view that asked is still on screen. */
  readonly mounted: () => boolean;
  /** Closes the kind list, when it is still open. */
  readonly closePopup?: () => void;
}

function showSomethingWentWrong(context: Pick<SetTrackAsContext, 'showSnackBar'>): void {
  context.showSnackBar(SOMETHING_WENT_WRONG, { failure: true });
}

/** Makes the track at the current queue position the phone's sound of the kind, as far as the platform can. */
export async function setTrackAs(context: SetTrackAsContext, kind: RingtoneKind, closePopup = false): Promise<void> {
  const { showSnackBar, platform, mounted } = context;
  const state = context.model.state;
  const track = state.tracks[state.queueIndex];
  try {
    if (!track) throw new Error(`No track at ${state.queueIndex}`);
    const id = track.id;
    const type = id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
    const level = await platform.device.androidSdkLevel();
    if (level < SCOPED_STORAGE_SDK_LEVEL) await platform.permissions.requestStorage();
    const outcome =
      type === AudioType.asset
        ? await platform.ringtoneSetter.setFromAsset(kind, id.slice(ASSET_URI_PREFIX.length), track.title)
        : await platform.ringtoneSetter.setFromUrl(kind, id, track.title);
    const text = outcomeText(kind, outcome);
    if (text !== undefined) {
      showSnackBar(text, { failure: false });
    } else {
      if (mounted()) showSomethingWentWrong(context);
      debugLog(`Ringtone not set. setRingtone() result: ${String(false)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (!(error.platformMessage ?? '').endsWith(WRITE_SETTINGS_REFUSAL)) {
        if (mounted()) showSomethingWentWrong(context);
        debugLog(`Ringtone set exception: ${error.platformMessage ?? 'null'}`);
      }
    } else {
      if (mounted()) showSomethingWentWrong(context);
      debugLog(`Ringtone set exception: ${String(error)}`);
    }
  }
  if (closePopup && mounted()) context.closePopup?.();
}
