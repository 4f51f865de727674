import { describe, expect, it } from 'vitest';
import { LAUNCH_NOTICE_HTML, LICENSE_AGREEMENT_HTML } from './notices';

const parse = (html: string) => {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
};

describe('the notice texts', () => {
  it('launch notice: non-personalised ads by a device identifier, two privacy links, the same in Arabic under a one-word heading', () => {
    const notice = parse(LAUNCH_NOTICE_HTML);
    const arabic = notice.querySelector('[lang="ar"]')!;
    const english = [...notice.children].filter((el) => el !== arabic);
    const links = (els: Element[]) => els.flatMap((el) => [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')));

    expect(english.map((el) => el.textContent).join(' ')).toMatch(/free.*ads.*unique identifier of your device.*only non-personalised ads/s);
    expect(new Set(links(english)).size).toBe(2);
    expect(arabic.querySelector('h3')!.textContent.trim()).toMatch(/^[\u0600-\u06ff]+$/);
    expect(arabic.textContent).toContain('غير مخصّصة');
    expect(links([arabic])).toEqual(links(english));
  });

  it('licence: never says that ads may be personalised', () => {
    expect(LICENSE_AGREEMENT_HTML).not.toMatch(/(?<!non-)personali[sz]ed (?:ads|advertising)|ad personali[sz]ation|ads may be personali/i);
    expect(LICENSE_AGREEMENT_HTML).not.toMatch(/قد تكون الإعلانات مخصّصة|تخصيص الإعلانات/);
    expect(LICENSE_AGREEMENT_HTML).toContain('non-personalised ads');
  });
});
