import DOMPurify, { type UponSanitizeAttributeHookEvent } from 'dompurify';
import { decodeNoticeBody } from './noticeBody';

/** Address schemes a body link may keep; the URL launcher decides what actually opens. */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|sms|market|intent):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Attributes whose address the browser fetches as soon as the element exists. */
const RESOURCE_ATTRIBUTES = new Set(['src', 'poster', 'background']);

/** Elements whose address is a link, followed only on a tap (through the URL launcher). */
const LINK_ELEMENTS = new Set(['a', 'area']);

/** A CSS function that fetches what it names, once escapes and comments are undone. */
const CSS_FETCH = /(?:url|image|image-set|src|cross-fade|element)\(/i;

/** Attributes that hold plain text, never a CSS value. */
const TEXT_ATTRIBUTES = /^(?:alt|title|aria-.*)$/;

/** What the sanitiser puts before each id and name of a body. */
const NAME_PREFIX = 'user-content-';

const purify = DOMPurify();
purify.addHook('uponSanitizeAttribute', (node: Element, event: UponSanitizeAttributeHookEvent) => {
  if (!keepsAttribute(node, event.attrName, event.attrValue)) event.keepAttr = false;
  // An image map is named like an id, so the image follows its map's new name.
  else if (event.attrName === 'usemap' && event.attrValue.startsWith('#')) event.attrValue = `#${NAME_PREFIX}${event.attrValue.slice(1)}`;
});

/** A notice body ready to draw: Base64 → strict UTF-8 → sanitised HTML; undefined when it cannot be read. */
export function readNoticeBody(body: string): DocumentFragment | undefined {
  const decoded = decodeNoticeBody(body);
  return decoded.ok ? sanitizeNoticeHtml(decoded.html) : undefined;
}

/**
 * The body's HTML without scripts, event-handler attributes, script addresses, style sheets or style
 * attributes (the body is drawn inside the app's page, so style would reach beyond the body), and
 * without anything that would load from outside the app. Ids and names are prefixed, so they never
 * clash with the app's own.
 */
function sanitizeNoticeHtml(html: string): DocumentFragment {
  // Where the sanitiser cannot work it would hand the input back unchanged.
  if (!purify.isSupported) throw new Error('The HTML sanitiser is not supported here');
  const clean = purify.sanitize(html, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    SANITIZE_NAMED_PROPS: true,
  });
  return clean ?? document.createDocumentFragment();
}

function keepsAttribute(node: Element, name: string, value: string): boolean {
  if (!TEXT_ATTRIBUTES.test(name) && CSS_FETCH.test(unescapeCss(value))) return false;
  const tag = node.localName.toLowerCase();
  if (RESOURCE_ATTRIBUTES.has(name)) return isLocal(value);
  // Links stay; in any other element (an SVG image, a pattern) an address is fetched.
  if ((name === 'href' || name === 'xlink:href') && !LINK_ELEMENTS.has(tag)) return value.trim().startsWith('#') || isLocal(value);
  return true;
}

/** An inline (data:) address, or one of the app's own. */
function isLocal(address: string): boolean {
  try {
    const url = new URL(address.trim(), document.baseURI);
    return url.protocol === 'data:' || url.origin === location.origin;
  } catch {
    return false;
  }
}

/** A CSS value as the CSS parser reads it: escapes undone, comments gone. */
function unescapeCss(value: string): string {
  return value
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, hex: string) => String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd))
    .replace(/\\([\s\S])/g, '$1');
}
