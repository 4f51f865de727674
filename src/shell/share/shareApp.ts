import type { AppConfig } from '../../config/appConfig';
import { storeAppUrl } from '../../config/settings';
import type { ShareSheet } from '../../platform/share';
import type { Navigator } from '../../toolkit/navigator';
import { showCopyLinkDialog } from './CopyLinkDialog';

/** What the tapped view knows: the configuration and its navigator (for the copy-link fallback). */
export interface ShareContext {
  readonly config: AppConfig;
  readonly navigator: Navigator;
  readonly share: ShareSheet;
}

/** The store's app-details page of the application. */
function appStoreLink(config: AppConfig): string {
  return storeAppUrl(config.applicationId);
}

function shareSubject(config: AppConfig): string {
  return 'Check out ' + config.appName + ' on Google Play!';
}

/** The platform's way of saying it has no share sheet (the web platform's ShareUnavailableError). */
function isShareUnavailable(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'ShareUnavailableError';
}

/**
 * Hands the app's store link to the share sheet. Where the platform has none, offers a dialog
 * to copy the link instead and completes when it closes. Other share failures are not caught.
 */
export async function shareApp(context: ShareContext): Promise<void> {
  const link = appStoreLink(context.config);
  const subject = shareSubject(context.config);
  try {
    await context.share.share(link, subject);
  } catch (error) {
    if (!isShareUnavailable(error)) throw error;
    await showCopyLinkDialog(context.navigator, link, subject);
  }
}
