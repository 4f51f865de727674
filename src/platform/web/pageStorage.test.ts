import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_STORAGE_PREFIX, PAGE_STORAGE_QUOTA, PageStorage } from './pageStorage';

const TODO = 'downloaded_assets/htmlarchive_1703503993_19400f3a40';
const QUIZ = 'downloaded_assets/htmlarchive_1707319223_c4817fee8a';
const storage = new PageStorage(() => localStorage);
afterEach(() => localStorage.clear());

describe('PageStorage', () => {
  it.each([
    [`${TODO}/index.html`, TODO],
    [`${QUIZ}/level2.html`, QUIZ],
    [`${QUIZ}/more/level3.html`, QUIZ],
    ['assets/error_page.html', 'assets'],
  ])('keeps %s in the area %s', (path, area) => {
    expect(PageStorage.areaOf(path)).toBe(area);
  });

  it("keeps each archive's items apart from the other archives' and from the app's own", () => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    storage.apply(TODO, { op: 'set', key: 'quranToDoItems', value: '[]' });
    storage.apply(QUIZ, { op: 'set', key: 'score', value: '5' });
    storage.apply(TODO, { op: 'set', key: 'quranToDoItems', value: '[{"text":"Read"}]' });
    expect(storage.items(TODO)).toEqual({ quranToDoItems: '[{"text":"Read"}]' });
    expect(storage.items(QUIZ)).toEqual({ score: '5' });
    expect(storage.items('downloaded_assets/htmlarchive_1707313285_211a5d7a37')).toEqual({});
    storage.apply(QUIZ, { op: 'remove', key: 'score' });
    storage.apply(TODO, { op: 'clear' });
    expect([storage.items(TODO), storage.items(QUIZ)]).toEqual([{}, {}]);
    expect(localStorage.getItem('licenseAgreementAccepted')).toBe('true');
  });

  it("takes over the items a page kept in the app's storage before, once, and leaves other keys alone", () => {
    localStorage.setItem('quranToDoItems', '[{"text":"Read Al-Kahf"}]');
    localStorage.setItem('licenseAgreementAccepted', 'true');
    expect(storage.items(TODO)).toEqual({ quranToDoItems: '[{"text":"Read Al-Kahf"}]' });
    expect(localStorage.getItem('quranToDoItems')).toBeNull();
    expect(storage.items(QUIZ)).toEqual({});
    storage.apply(TODO, { op: 'set', key: 'quranToDoItems', value: '[]' });
    localStorage.setItem('quranToDoItems', '[{"text":"stale"}]');
    expect(storage.items(TODO)).toEqual({ quranToDoItems: '[]' });
    expect(localStorage.getItem('licenseAgreementAccepted')).toBe('true');
  });

  it('keeps earlier items where they are while the area cannot be written', () => {
    localStorage.setItem('quranToDoItems', '[1]');
    const full = {
      getItem: (key: string) => localStorage.getItem(key),
      removeItem: (key: string) => localStorage.removeItem(key),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(new PageStorage(() => full).items(TODO)).toEqual({ quranToDoItems: '[1]' });
    expect(localStorage.getItem('quranToDoItems')).toBe('[1]');
  });

  it('drops a change that would pass the quota and keeps what was there', () => {
    storage.apply(TODO, { op: 'set', key: 'a', value: 'x'.repeat(PAGE_STORAGE_QUOTA - 10) });
    storage.apply(TODO, { op: 'set', key: 'b', value: 'x'.repeat(20) });
    expect(Object.keys(storage.items(TODO))).toEqual(['a']);
  });

  it('leaves an area it cannot read as it is', () => {
    localStorage.setItem(PAGE_STORAGE_PREFIX + TODO, '{broken');
    expect(storage.items(TODO)).toEqual({});
    storage.apply(TODO, { op: 'set', key: 'a', value: '1' });
    expect(localStorage.getItem(PAGE_STORAGE_PREFIX + TODO)).toBe('{broken');
  });

  it('reads nothing and writes nothing where the storage cannot be reached', () => {
    const denied = new PageStorage(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(denied.items(TODO)).toEqual({});
    expect(() => denied.apply(TODO, { op: 'set', key: 'a', value: '1' })).not.toThrow();
  });
});
