import { useEffect, useMemo, useRef } from 'preact/hooks';
import { showDialog } from '../../toolkit/dialogs';
import { useNavigator } from '../../toolkit/navigator';
import type { RatePromptContext } from './RateAppController';
import { RateDialog } from './RateDialog';

/** The drawing screen as the rate prompt sees it: whether it is mounted, and its navigator's dialogs and popups. */
export function useRatePromptContext(): RatePromptContext {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isMounted: () => mounted.current,
      isDialogOpen: () => navigator.stack.some((route) => route.kind !== 'page'),
      showDialog: (message, answer) =>
        showDialog<void>(
          navigator,
          (close) => (
            <RateDialog
              message={message}
              onAnswer={(choice) => {
                answer(choice);
                close();
              }}
            />
          ),
          { label: 'Rate app', givesWay: true },
        ).then(() => undefined),
    }),
    [navigator],
  );
}
