import { useEffect, useRef, useState } from 'preact/hooks';
import { SnackBarMessenger, type SnackBar, type TimerScheduler } from '../toolkit/snackbar';
import { Text } from '../toolkit/Text';

const PLAYER_SNACK_BAR_MS = 4000;
/** A downward drag this far dismisses the snack bar. */
const SWIPE_DISMISS_PX = 24;

/** The player screen's snack bars, each shown for 4 s; a new one replaces the one showing. */
export class PlayerSnackBars {
  readonly messenger: SnackBarMessenger;

  constructor(timers?: TimerScheduler) {
    this.messenger = new SnackBarMessenger(timers);
  }

  show(text: string, failure = false): void {
    this.messenger.hideCurrent();
    this.messenger.show(<Text class={failure ? 'ap-snack-text ap-snack-text--failure' : 'ap-snack-text'}>{text}</Text>, {
      durationMs: PLAYER_SNACK_BAR_MS,
    });
  }

  dismiss(): void {
    this.messenger.hideCurrent();
  }

  close(): void {
    this.messenger.dispose();
  }
}

/** Shows the current snack bar in a polite live region; swiping it down dismisses it. */
export function PlayerSnackBarHost(props: { snackBars: PlayerSnackBars }) {
  const { messenger } = props.snackBars;
  const [bar, setBar] = useState<SnackBar | undefined>(messenger.showing);
  const start = useRef<number | undefined>();
  useEffect(() => {
    const sub = messenger.current.subscribe(setBar);
    return () => sub.unsubscribe();
  }, [messenger]);
  return (
    <div role="status" aria-live="polite" class="ap-snackbars">
      {bar && (
        <div
          key={bar.id}
          class="ap-snackbar"
          onPointerDown={(e) => (start.current = e.clientY)}
          onPointerUp={(e) => {
            if (start.current !== undefined && e.clientY - start.current > SWIPE_DISMISS_PX) props.snackBars.dismiss();
            start.current = undefined;
          }}
        >
          {bar.content}
        </div>
      )}
    </div>
  );
}
