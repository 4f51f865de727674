import { useEffect, useState } from 'preact/hooks';
import type { SnackBar, SnackBarMessenger } from './SnackBarMessenger';

/** Shows the messenger's current snack bar in a polite live region. */
export function SnackBarHost(props: { messenger: SnackBarMessenger }) {
  const { messenger } = props;
  const [bar, setBar] = useState<SnackBar | undefined>(messenger.showing);
  useEffect(() => {
    const sub = messenger.current.subscribe(setBar);
    return () => sub.unsubscribe();
  }, [messenger]);
  return (
    <div role="status" aria-live="polite" class="tk-snackbar-host">
      {bar && (
        <div key={bar.id} class="tk-snackbar">
          {bar.content}
        </div>
      )}
    </div>
  );
}
