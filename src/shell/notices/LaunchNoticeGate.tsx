import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { noticeBodyText, type LaunchNotice, type LicenseAgreement } from '../../config/startNotices';
import { PlatformKey } from '../../platform/platform';
import { showDialog } from '../../toolkit/dialogs';
import type { Navigator } from '../../toolkit/navigator';
import { Providers, useLookup, useScope } from '../../toolkit/preact';
import { launchLicenceText, removeLaunchLicence } from '../launchLicence';
import { leaveApp } from './leaveApp';
import { LaunchNoticeModel, type LaunchNoticeState } from './LaunchNoticeModel';
import { NoticeButton, NoticeButtonGap, NoticeDialog } from './NoticeDialog';
import { loadBodyReader } from './NoticeBody';
import { NoticePreferences } from './NoticePreferences';

export interface LaunchNoticeGateProps {
  launchNotice: LaunchNotice;
  licenseAgreement: LicenseAgreement;
  /** The root navigator: the dialogs open above whatever page is on top. */
  navigator: Navigator;
  children?: ComponentChildren;
}

/**
 * Shows the start notices above the navigator until they are answered. The navigator is shown
 * unchanged; once the app has been left where the window cannot close, nothing is shown.
 */
export function LaunchNoticeGate(props: LaunchNoticeGateProps) {
  const { launchNotice, licenseAgreement } = props;
  return (
    <Providers
      setup={(scope) =>
        scope.provideLazy(LaunchNoticeModel, (scope) => {
          const model = new LaunchNoticeModel(
            new NoticePreferences(scope.lookup(PlatformKey).preferences),
            launchNotice,
            licenseAgreement,
          );
          // Preference failures go to the app's handling of uncaught errors; no dialog shows this run.
          model.checkStartNotices().catch((error: unknown) => {
            removeLaunchLicence();
            throw error;
          });
          return model;
        })
      }
    >
      <NoticeListener navigator={props.navigator}>{props.children}</NoticeListener>
    </Providers>
  );
}

function NoticeListener(props: { navigator: Navigator; children?: ComponentChildren }) {
  const scope = useScope();
  const appWindow = useLookup(PlatformKey).appWindow;
  const { navigator } = props;
  const [left, setLeft] = useState(false);

  useEffect(() => {
    // The first lookup creates the holder and starts its check; its states arrive later.
    const model = scope.lookup(LaunchNoticeModel);
    const leave = () => leaveApp(appWindow, () => setLeft(true));
    const sub = model.stream.subscribe((state) => openDueNotice(state, model, navigator, leave));
    return () => sub.unsubscribe();
  }, [scope, navigator, appWindow]);

  return left ? <div class="notices-closed" /> : <>{props.children}</>;
}

/**
 * Opens a due notice once its body is here and can be drawn at once (or is known not to be
 * drawable), so the dialog does not change size after it shows.
 */
function openDueNotice(state: LaunchNoticeState, model: LaunchNoticeModel, navigator: Navigator, leave: () => void) {
  // The licence's first paint stays until its live dialog is drawn; any other answer ends it.
  if (state.kind !== 'licenseAgreement' && state.kind !== 'unchecked') removeLaunchLicence();
  let notice;
  if (state.kind === 'licenseAgreement') notice = state.licenseAgreement;
  else if (state.kind === 'launchNotice') notice = state.launchNotice;
  else return;
  const show = () => showDueNotice(state, model, navigator, leave);
  void Promise.all([loadBodyReader(), noticeBodyText(notice.body)]).then(show, show);
}

function showDueNotice(state: LaunchNoticeState, model: LaunchNoticeModel, navigator: Navigator, leave: () => void) {
  switch (state.kind) {
    case 'licenseAgreement': {
      // The first paint's text stays in view until the dialog's own has come; an agreement is
      // accepted only once its text is shown by the app itself.
      const copy = launchLicenceText();
      void showDialog<boolean>(
        navigator,
        (close) => (
          <NoticeDialog
            onDrawn={removeLaunchLicence}
            notice={state.licenseAgreement}
            copy={copy}
            actions={(settled) => (
              <>
                <NoticeButton onClick={leave}>DECLINE</NoticeButton>
                <NoticeButtonGap />
                <NoticeButton waits={!settled} onClick={() => close(true)}>
                  ACCEPT
                </NoticeButton>
              </>
            )}
          />
        ),
        { dismissible: false, label: state.licenseAgreement.title },
      ).then((accepted) => (accepted === true ? model.acceptLicenseAgreement() : leave()));
      break;
    }
    case 'launchNotice':
      // Closing it with the back key counts as acknowledging it.
      void showDialog<boolean>(
        navigator,
        (close) => (
          <NoticeDialog notice={state.launchNotice} actions={() => <NoticeButton onClick={() => close(true)}>OK</NoticeButton>} />
        ),
        { dismissible: false, label: state.launchNotice.title },
      ).then(() => model.acknowledgeLaunchNotice());
      break;
    default:
      break;
  }
}
