import { describe, expect, it } from 'vitest';
import { fuzzyMatch } from './fuzzyMatcher';

const pad = (n: number) => 'x'.repeat(n);

describe('fuzzyMatch scores', () => {
  it.each([
    ['an exact occurrence at the start', 'quran', 'quran recitation', 0],
    ['an equal text', 'quran', 'quran', 0],
    ['an equal text in other letter case', 'QURAN', 'Quran', 0],
    ['an occurrence at index 29 (the 30th character)', 'abc', pad(29) + 'abc', 0.29],
    ['an occurrence at index 30 (the 31st character)', 'abc', pad(30) + 'abc', undefined],
    ['an occurrence at index 31', 'abc', pad(31) + 'abc', undefined],
    ['one substitution at the start', 'qurdn', 'quran', 0.2],
    ['one missing letter', 'recitaton', 'recitation', 1 / 9],
    ['one extra letter', 'reccitation', 'a recitation', 1 / 11 + 0.02],
    ['one error at index 10 of a 5-letter query: exactly 0.3', 'qurxn', pad(10) + 'quran', undefined],
    ['two errors in a 5-letter query', 'qxrxn', 'quran', undefined],
    ['nothing alike', 'zzz', 'quran', undefined],
    ['a 32-character query with one error', 'a'.repeat(31) + 'b', 'a'.repeat(32), 1 / 32],
    ['a 32-character query placed after 20 characters', 'y'.repeat(32), pad(20) + 'y'.repeat(32), 0.2],
  ])('%s', (_case, query, text, score) => {
    const [match] = fuzzyMatch([text], query);
    if (score === undefined) expect(match).toBeUndefined();
    else expect(match?.score).toBeCloseTo(score, 10);
  });

  it('finds nothing for an empty query', () => {
    expect(fuzzyMatch(['quran', ''], '')).toEqual([]);
  });
});

describe('fuzzyMatch over long queries', () => {
  const long = 'holy book   with english MEANING of verses';

  it('scores 0.5 for a text containing any word of a query over 32 characters', () => {
    expect(long.length).toBeGreaterThan(32);
    const matches = fuzzyMatch(['audio meanings', 'compass', 'The Holy Quran'], long);
    expect(matches.map((m) => [m.text, m.score])).toEqual([
      ['audio meanings', 0.5],
      ['The Holy Quran', 0.5],
    ]);
  });

  it('treats words literally, ignores empty words, and still scores an equal text 0', () => {
    const query = '  a.c (x) ' + 'w'.repeat(30);
    expect(fuzzyMatch(['abc', 'a.c', 'compass'], query).map((m) => m.text)).toEqual(['a.c']);
    expect(fuzzyMatch(['zz', query.toUpperCase()], query).map((m) => m.score)).toEqual([0]);
  });

  it('switches rule above 32 characters: 33 characters no longer match fuzzily', () => {
    const text = 'a'.repeat(40);
    expect(fuzzyMatch([text], 'a'.repeat(31) + 'b')).toHaveLength(1);
    expect(fuzzyMatch([text], 'a'.repeat(32) + 'b')).toEqual([]);
  });
});

describe('fuzzyMatch order', () => {
  it('ranks by ascending score and keeps list order for equal scores', () => {
    const texts = ['xx quran', 'quran b', 'qurdn', 'quran a', 'quran'];
    expect(fuzzyMatch(texts, 'quran').map((m) => [m.index, m.score])).toEqual([
      [1, 0],
      [3, 0],
      [4, 0],
      [0, 0.03],
      [2, 0.2],
    ]);
  });
});

describe('fuzzyMatch agrees with a plain edit-distance search', () => {
  /** Fewest edits turning the query into some text substring that starts at `start`. */
  function editsFrom(text: string, query: string, start: number): number {
    const rest = text.slice(start);
    let row = Array.from({ length: rest.length + 1 }, (_, k) => k);
    for (let i = 1; i <= query.length; i++) {
      const next = [i];
      for (let k = 1; k <= rest.length; k++) {
        next[k] = Math.min(row[k - 1] + (query[i - 1] === rest[k - 1] ? 0 : 1), row[k] + 1, next[k - 1] + 1);
      }
      row = next;
    }
    return Math.min(...row);
  }

  function referenceScore(text: string, query: string): number | undefined {
    if (text === query) return 0;
    let best: number | undefined;
    for (let j = 0; j <= text.length; j++) {
      const key = editsFrom(text, query, j) * 100 + query.length * j;
      if (key < 30 * query.length && (best === undefined || key < best)) best = key;
    }
    return best === undefined ? undefined : best / (query.length * 100);
  }

  it('on random texts over a small alphabet', () => {
    let seed = 12345;
    const random = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const word = (max: number) => Array.from({ length: 1 + Math.floor(random() * max) }, () => 'abc'[Math.floor(random() * 3)]).join('');
    for (let round = 0; round < 400; round++) {
      const text = word(40);
      const query = word(12);
      const [match] = fuzzyMatch([text], query);
      expect([text, query, match?.score]).toEqual([text, query, referenceScore(text, query)]);
    }
  });
});
