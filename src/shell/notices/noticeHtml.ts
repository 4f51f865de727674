import DOMPurify from 'dompurify';

/** Address schemes a body link may keep; the URL launcher decides what actually opens. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|sms|market|intent):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/**
 * The body's HTML without scripts, event-handler attributes, script addresses or style sheets
 * (the body is drawn inside the app's page, so a style sheet would restyle the app).
 */
export function sanitizeNoticeHtml(html: string): DocumentFragment {
  // Where the sanitiser cannot work it would hand the input back unchanged.
  if (!DOMPurify.isSupported) throw new Error('The HTML sanitiser is not supported here');
  const clean = DOMPurify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
  return clean ?? document.createDocumentFragment();
}
