/**
 * The licence agreement's first paint: a static copy of its dialog that the build puts beside the
 * prerendered page for a first visit. The page's head check shows it only while the agreement is
 * due; it takes no input, and start-up removes it once the live dialog is drawn under it, or once
 * the agreement turns out not to be due this run.
 */
export const LAUNCH_LICENCE_ID = 'launch-licence';

/** Set on the page by the head check while the stored preferences say the agreement is due. */
export const LICENCE_DUE_ATTRIBUTE = 'data-licence-due';

export function removeLaunchLicence(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  doc?.getElementById(LAUNCH_LICENCE_ID)?.remove();
}

/**
 * A copy of the text in the licence's first paint, if the page has one: the build drew it from the
 * same body, so the live dialog can show it while its own copy is still on its way.
 */
export function launchLicenceText(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): DocumentFragment | undefined {
  const body = doc?.getElementById(LAUNCH_LICENCE_ID)?.querySelector('.notice-body');
  if (!doc || !body?.hasChildNodes()) return undefined;
  const copy = doc.createDocumentFragment();
  for (const node of body.childNodes) copy.append(node.cloneNode(true));
  return copy;
}
