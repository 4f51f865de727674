import { useEffect, useRef } from 'preact/hooks';
import { PlatformKey } from '../platform/platform';
import type { RingtoneKind } from '../platform/ringtoneSetter';
import { ActivityAction, iconAction, MENU_ITEM_HEIGHT, useBarContext, type BarContext } from '../shell/appbar/ActivityAction';
import { IconButton } from '../shell/icons/IconButton';
import { MaterialIcon } from '../shell/icons/MaterialIcon';
import { MaterialIcons } from '../shell/icons/materialIcons';
import { showPopupMenu } from '../toolkit/popupMenu';
import { AudioPlayerModel } from './AudioPlayerModel';
import { PlayerSnackBars } from './PlayerSnackBars';
import { RINGTONE_KINDS, setTrackAs, type SetTrackAsContext } from './setTrackAs';
import { PLAYER_MENU_BACKGROUND } from './surface';
import { Text } from '../toolkit/Text';

const SET_AS_LABEL = 'Set as...';
const KIND_LIST_ROW_HEIGHT = 48;

function trackAsContext(bar: BarContext, mounted: () => boolean, closePopup?: () => void): SetTrackAsContext {
  const snackBars = bar.scope.lookup(PlayerSnackBars);
  return {
    model: bar.scope.lookup(AudioPlayerModel),
    platform: bar.scope.lookup(PlatformKey),
    showSnackBar: (text, { failure }) => snackBars.show(text, failure),
    mounted,
    closePopup,
  };
}

/** The kinds the list offers, in order. */
export function offeredKinds(setAsNotificationEnabled: boolean, setAsAlarmEnabled: boolean): RingtoneKind[] {
  const kinds: RingtoneKind[] = ['ringtone'];
  if (setAsNotificationEnabled) kinds.push('notification');
  if (setAsAlarmEnabled) kinds.push('alarm');
  return kinds;
}

/** Opens the kind list under the element; an entry sets the track, then closes the list. */
function openKindList(bar: BarContext, anchor: HTMLElement, kinds: readonly RingtoneKind[], mounted: () => boolean): void {
  const rect = anchor.getBoundingClientRect();
  void showPopupMenu<RingtoneKind>(bar.navigator, {
    label: SET_AS_LABEL,
    position: { top: rect.bottom, left: rect.left, right: rect.right },
    color: PLAYER_MENU_BACKGROUND,
    entries: kinds.map((kind) => ({
      value: kind,
      enabled: true,
      height: KIND_LIST_ROW_HEIGHT,
      label: (
        <>
          <MaterialIcon codePoint={RINGTONE_KINDS[kind].icon} />
          <Text>{RINGTONE_KINDS[kind].entry}</Text>
        </>
      ),
    })),
    onSelect: (kind, close) => void setTrackAs(trackAsContext(bar, mounted, close), kind, kinds.length >= 2),
  });
}

function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return () => mounted.current;
}

function SetAsButton(props: { kinds: readonly RingtoneKind[] }) {
  const bar = useBarContext();
  const mounted = useMounted();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      label={SET_AS_LABEL}
      tooltip
      hasPopup="menu"
      class="ab-action"
      buttonRef={button}
      onClick={() => button.current && openKindList(bar, button.current, props.kinds, mounted)}
    >
      <MaterialIcon codePoint={MaterialIcons.addAlert} />
    </IconButton>
  );
}

function SetAsMenuEntry(props: { kinds: readonly RingtoneKind[] }) {
  const bar = useBarContext();
  const mounted = useMounted();
  const button = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={button}
      type="button"
      role="menuitem"
      aria-haspopup="menu"
      class="ab-menu-item"
      onClick={() => button.current && openKindList(bar, button.current, props.kinds, mounted)}
    >
      <Text>{SET_AS_LABEL}</Text>
    </button>
  );
}

/** The app-bar entries that make the current track a ringtone, notification sound or alarm. */
export function setAsActions(setAsAlarmEnabled: boolean, setAsNotificationEnabled: boolean): ActivityAction[] {
  if (!setAsAlarmEnabled && !setAsNotificationEnabled) {
    return [
      iconAction({
        label: RINGTONE_KINDS.ringtone.entry,
        iconCodePoint: RINGTONE_KINDS.ringtone.icon,
        tooltip: true,
        onPressed: (bar) => setTrackAs(trackAsContext(bar, () => !bar.scope.isClosed), 'ringtone'),
      }),
    ];
  }
  const kinds = offeredKinds(setAsNotificationEnabled, setAsAlarmEnabled);
  return [
    new ActivityAction({
      label: SET_AS_LABEL,
      iconCodePoint: MaterialIcons.addAlert,
      barItem: <SetAsButton kinds={kinds} />,
      menuItem: { handler: () => undefined, enabled: true, height: MENU_ITEM_HEIGHT, label: <SetAsMenuEntry kinds={kinds} /> },
    }),
  ];
}
