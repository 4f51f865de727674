import type { UrlLauncher } from '../../platform/urlLauncher';

/** A text that names a scheme ("mailto:", "https:") must parse as an absolute address. */
const HAS_SCHEME = /^\s*[a-z][a-z0-9+.-]*:/i;

/**
 * Opens an address in an outside application chosen by the platform. Fails with
 * "Could not launch " + the address when no application can open it, and with the parser's
 * error when the text names a scheme but is not a valid address. Callers start it from a tap
 * and leave the failure to the app's handling of uncaught errors.
 */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (HAS_SCHEME.test(url)) new URL(url.trim());
  if ((await launcher.canLaunch(url)) !== true) throw new Error('Could not launch ' + url);
  // A launcher that could not hand the address on must not look like a success.
  if ((await launcher.launch(url)) !== true) throw new Error('Could not launch ' + url);
}
