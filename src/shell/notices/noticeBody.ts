/** A notice body decoded for display, or why it could not be. */
export type DecodedNoticeBody =
  | { readonly ok: true; readonly html: string }
  | { readonly ok: false; readonly reason: 'base64' | 'utf8' };

/** Shown in place of a body that is not valid Base64 or not valid UTF-8. */
export const UNREADABLE_BODY_TEXT = 'The text of this notice could not be read.';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 (line breaks allowed) → bytes → UTF-8 text; malformed sequences are not replaced. */
export function decodeNoticeBody(body: string): DecodedNoticeBody {
  const compact = body.replace(/[\r\n]/g, '');
  if (!BASE64.test(compact)) return { ok: false, reason: 'base64' };
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return { ok: true, html: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { ok: false, reason: 'utf8' };
  }
}
