import { useState } from 'preact/hooks';
import { PlatformKey } from '../platform/platform';
import { MaterialIcon } from '../shell/icons/MaterialIcon';
import { MaterialIcons } from '../shell/icons/materialIcons';
import { ActivePlayerModel } from '../shell/navigation/ActivePlayerModel';
import { showDialog } from '../toolkit/dialogs';
import { useNavigator } from '../toolkit/navigator';
import { useHolder, useLookup } from '../toolkit/preact';
import { DurationPicker } from '../toolkit/WheelPicker';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerModel } from './AudioPlayerModel';
import { activeBuildWhen, sleepTimerText } from './playerRules';
import { sleepTimer, type SleepTimer } from './SleepTimer';
import { Text } from '../toolkit/Text';

const SLEEP_TIMER_LABEL = 'Sleep timer';

/** The bottom-row button that counts down and pauses the player when the time is up. */
export function SleepTimerButton(props: { activityId: string }) {
  const model = useLookup(AudioPlayerModel);
  const activePlayer = useLookup(ActivePlayerModel);
  const navigator = useNavigator();
  const { clock } = useLookup(PlatformKey);
  const handlers = useLookup(AudioHandlerHolder);
  const [timer] = useState(() => sleepTimer(() => clock));
  const { isActive } = useHolder(model, activeBuildWhen);
  const { running, remaining } = useHolder(timer);

  const pause = () => {
    // The screen may have gone meanwhile; the countdown still pauses the playing handler.
    if (!model.isClosed) model.pause();
    else void handlers.handler?.pause();
  };

  const onClick = () => {
    if (running) {
      timer.cancel();
      return;
    }
    void showDialog<void>(navigator, (close) => (
      <SleepTimerPicker timer={timer} onCancel={() => close()} onOk={() => {
        timer.start(props.activityId, activePlayer, pause);
        close();
      }} />
    ), { label: SLEEP_TIMER_LABEL });
  };

  return (
    <button
      type="button"
      class="ap-sleep"
      disabled={!isActive}
      onClick={onClick}
      // While counting, the name says what the button is; its description, that a press cancels.
      aria-label={running ? `${SLEEP_TIMER_LABEL}, ${sleepTimerText(remaining)} left` : undefined}
      aria-description={running ? 'Press to cancel' : undefined}
    >
      <MaterialIcon codePoint={running ? MaterialIcons.cancel : MaterialIcons.nightsStay} size={20} />
      <Text>{running ? sleepTimerText(remaining) : SLEEP_TIMER_LABEL}</Text>
    </button>
  );
}

/** The time picker, starting at the time the countdown would run from, with "Cancel" and "Ok". */
function SleepTimerPicker(props: { timer: SleepTimer; onCancel: () => void; onOk: () => void }) {
  const [value, setValue] = useState(props.timer.state.remaining);
  const change = (seconds: number) => {
    setValue(seconds);
    props.timer.setRemaining(seconds);
  };
  return (
    <div class="ap-sleep-picker">
      <DurationPicker value={value} onChange={change} minuteStep={1} secondStep={1} />
      <div class="ap-sleep-picker-actions">
        <button type="button" class="ap-text-button" onClick={props.onCancel}>
          <Text>Cancel</Text>
        </button>
        <button type="button" class="ap-text-button" onClick={props.onOk}>
          <Text>Ok</Text>
        </button>
      </div>
    </div>
  );
}
