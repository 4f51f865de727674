import type { AboutActivitySettings } from '../../config/records';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';

/**
 * Stand-in for the in-app privacy-policy page until the web view serves it: the about settings
 * with a back button, and the policy's address.
 */
export function PrivacyPolicyPlaceholder(props: { settings: AboutActivitySettings; url: string }) {
  const settings = props.settings.copyWith({ navigationButton: 'backButton', appBarActions: [...props.settings.appBarActions] });
  return (
    <ActivityScaffold
      settings={settings}
      body={
        <div class="about-policy">
          <p class="about-policy__url">{props.url}</p>
        </div>
      }
    />
  );
}
