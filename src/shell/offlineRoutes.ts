/**
 * Page addresses the service worker answers as themselves rather than with the app shell: the shipped
 * archive pages and the built-in error pages.
 */
export const navigationDenylist: readonly RegExp[] = [/\/downloaded_assets\//, /\/assets\/[^/]+\.html$/];
