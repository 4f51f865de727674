/** A notice body decoded for display, or why it could not be. */
export type DecodedNoticeBody =
  | { readonly ok: true; readonly html: string }
  | { readonly ok: false; readonly reason: 'base64' | 'utf8' | 'size' };

/**
 * The largest body shown, in Base64 characters: 1.5 MB of text, some eighty times the licence. A
 * larger one is refused before any work is done on it.
 */
export const MAX_NOTICE_BODY_LENGTH = 2 * 1024 * 1024;

/** Base64 characters checked and decoded in one step; a multiple of four. */
const STEP = 64 * 1024;

const FULL_QUADS = /^[A-Za-z0-9+/]*$/;
const LAST_QUADS = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 (line breaks allowed) → bytes → UTF-8 text; malformed sequences are not replaced. */
export function decodeNoticeBody(body: string): DecodedNoticeBody {
  // Line breaks take at most one character in 38 (CRLF after each 76).
  if (body.length > MAX_NOTICE_BODY_LENGTH * 1.06) return { ok: false, reason: 'size' };
  const compact = body.replace(/[\r\n]/g, '');
  if (compact.length > MAX_NOTICE_BODY_LENGTH) return { ok: false, reason: 'size' };
  if (compact.length % 4 !== 0) return { ok: false, reason: 'base64' };
  const bytes = new Uint8Array((compact.length / 4) * 3);
  let length = 0;
  for (let start = 0; start < compact.length; start += STEP) {
    const part = compact.slice(start, start + STEP);
    // Padding may only end the whole text.
    if (!(start + STEP >= compact.length ? LAST_QUADS : FULL_QUADS).test(part)) return { ok: false, reason: 'base64' };
    const binary = atob(part);
    for (let i = 0; i < binary.length; i++) bytes[length++] = binary.charCodeAt(i);
  }
  try {
    return { ok: true, html: new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, length)) };
  } catch {
    return { ok: false, reason: 'utf8' };
  }
}
