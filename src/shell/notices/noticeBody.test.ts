import { describe, expect, it } from 'vitest';
import { base64Utf8, LICENSE_AGREEMENT_BODY, LICENSE_AGREEMENT_HTML } from '../../config/notices';
import { decodeNoticeBody, MAX_NOTICE_BODY_LENGTH } from './noticeBody';

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe('decodeNoticeBody', () => {
  it.each([
    ['plain ASCII', base64Utf8('<p>Hello</p>'), '<p>Hello</p>'],
    ['Arabic and other multi-byte text', base64Utf8('سياسة الخصوصية – ✓ 😀'), 'سياسة الخصوصية – ✓ 😀'],
    ['an empty body', '', ''],
    ['Base64 wrapped over lines', base64Utf8('a'.repeat(100)).replace(/(.{76})/g, '$1\r\n'), 'a'.repeat(100)],
    ['a body decoded in many steps', base64Utf8('سياسة '.repeat(40_000)), 'سياسة '.repeat(40_000)],
    ['a body of the largest size shown', 'QUJD'.repeat(MAX_NOTICE_BODY_LENGTH / 4), 'ABC'.repeat(MAX_NOTICE_BODY_LENGTH / 4)],
  ])('decodes %s', (_, body, html) => {
    expect(decodeNoticeBody(body)).toEqual({ ok: true, html });
  });

  it('decodes the configured licence agreement exactly', () => {
    expect(decodeNoticeBody(LICENSE_AGREEMENT_BODY)).toEqual({ ok: true, html: LICENSE_AGREEMENT_HTML });
  });

  it.each([
    ['a character outside the alphabet', 'PHA+*GVsbG8='],
    ['the URL-safe alphabet', 'Pz8_Pz8-'],
    ['a length that is not a multiple of four', 'PHA+aGVsbG8'],
    ['padding in the middle', 'PH==aGVsbG8='],
    ['spaces inside', 'PHA+ aGVsbG8='],
    ['plain text', 'Privacy policy'],
    ['a bad character after many steps', `${'QUJD'.repeat(100_000)}*UJD`],
    ['padding that ends a step but not the body', `${'QUJD'.repeat(16_383)}QQ==${'QUJD'.repeat(10)}`],
  ])('reports %s as not Base64', (_, body) => {
    expect(decodeNoticeBody(body)).toEqual({ ok: false, reason: 'base64' });
  });

  it.each([
    ['a body above the largest size', 'QUJD'.repeat(MAX_NOTICE_BODY_LENGTH / 4 + 1)],
    ['a body of 5 MB', base64Utf8('<p>Policy</p>'.repeat(400_000))],
  ])('refuses %s as too large to show', (_, body) => {
    expect(decodeNoticeBody(body)).toEqual({ ok: false, reason: 'size' });
  });

  it.each([
    ['a lone continuation byte', [0x41, 0x80, 0x42]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong encoding', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['Latin-1 text', [0x63, 0x61, 0x66, 0xe9]],
  ])('reports %s as not UTF-8 instead of replacing it', (_, bytes) => {
    expect(decodeNoticeBody(b64(bytes))).toEqual({ ok: false, reason: 'utf8' });
  });
});
