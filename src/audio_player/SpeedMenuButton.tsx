import { useRef } from 'preact/hooks';
import { useNavigator } from '../toolkit/navigator';
import { showPopupMenu } from '../toolkit/popupMenu';
import { useHolder, useLookup } from '../toolkit/preact';
import { AudioPlayerModel } from './AudioPlayerModel';
import { SPEED_ENTRIES, speedBuildWhen, speedLabel } from './playerRules';
import { PLAYER_MENU_BACKGROUND } from './surface';
import { Text } from '../toolkit/Text';

const ENTRY_HEIGHT = 48;
const DEFAULT_FONT_SIZE = 14;

/** Where the speed menu's sheet starts: over the button, so that it opens upwards. */
function speedMenuTop(buttonTop: number, fontSize: number | undefined): number {
  return buttonTop - SPEED_ENTRIES.length * ENTRY_HEIGHT - (fontSize ?? DEFAULT_FONT_SIZE) / 2 - 8;
}

export function SpeedMenuButton() {
  const model = useLookup(AudioPlayerModel);
  const navigator = useNavigator();
  const state = useHolder(model, speedBuildWhen);
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const el = button.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const fontSize = Number.parseFloat(getComputedStyle(el).fontSize) || undefined;
    const active = model.state.isActive;
    const speed = await showPopupMenu(navigator, {
      label: 'Playback speed',
      position: { top: speedMenuTop(rect.top, fontSize), left: rect.left, right: rect.right },
      color: PLAYER_MENU_BACKGROUND,
      entries: SPEED_ENTRIES.map((entry) => ({
        value: entry.value,
        label: entry.text,
        enabled: active,
        height: ENTRY_HEIGHT,
        checked: entry.value === model.state.speed,
      })),
    });
    if (speed !== undefined) model.setSpeed(speed);
  };

  return (
    <button
      ref={button}
      type="button"
      class="ap-speed"
      title="Change playback speed"
      aria-label={`Playback speed, ${speedLabel(state.speed)}`}
      aria-haspopup="menu"
      onClick={() => void open()}
    >
      <Text class="ap-speed-label">{speedLabel(state.speed)}</Text>
    </button>
  );
}
