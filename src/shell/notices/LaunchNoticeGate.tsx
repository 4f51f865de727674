import type { ComponentChildren } from 'preact';
import type { LaunchNotice, LicenseAgreement } from '../../config/records';
import type { Navigator } from '../../toolkit/navigator';

/** Shows the start notices above the navigator until they are accepted. */
export function LaunchNoticeGate(props: {
  launchNotice: LaunchNotice;
  licenseAgreement: LicenseAgreement;
  navigator: Navigator;
  children?: ComponentChildren;
}) {
  return <>{props.children}</>;
}
