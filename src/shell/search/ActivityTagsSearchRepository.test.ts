import { describe, expect, it } from 'vitest';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { searchEntry } from './searchTestFixtures';

const ids = async (repo: ActivityTagsSearchRepository, query: string) =>
  (await repo.fuzzyMatchActivities(query)).map((r) => r.activity.id);

describe('fuzzyMatchActivities', () => {
  const repo = new ActivityTagsSearchRepository([
    searchEntry('/late', ['recitation', 'with', 'quran']),
    searchEntry('/untagged', [], { titleEn: 'quran' }),
    searchEntry('/first', ['quran', 'audio']),
    searchEntry('/compass', ['qibla']),
    searchEntry('/second', ['quran', 'audio']),
  ]);

  it('ranks by keyword text and lists activities sharing a text together, in configured order', async () => {
    expect(await ids(repo, 'Quran')).toEqual(['/first', '/second', '/late']);
  });

  it('never finds an activity without keywords, and finds nothing for an empty query', async () => {
    expect(await ids(repo, 'untagged')).toEqual([]);
    expect(await ids(repo, '')).toEqual([]);
  });

  it('matches the keywords joined by single spaces as one text', async () => {
    expect(await ids(repo, 'quran audio')).toEqual(['/first', '/second']);
    expect(await ids(repo, 'audio quran')).toEqual([]);
  });

  it('finds a keyword that lies far into the keyword text', async () => {
    const tracks = new ActivityTagsSearchRepository([
      searchEntry('/player', ['audio', 'player', '001 recitation', '001. Al Fatihah (الفاتحة)', 'The Opening', '018 recitation', '018. Al Kahf (الكهف)', 'The Cave']),
    ]);
    expect(await ids(tracks, 'The Cave')).toEqual(['/player']);
    expect(await ids(tracks, 'Kahf')).toEqual(['/player']);
  });

  it('keeps the 30-character limit inside a single keyword', async () => {
    const long = new ActivityTagsSearchRepository([searchEntry('/long', ['a'.repeat(30) + 'needle']), searchEntry('/near', ['b'.repeat(29) + 'needle'])]);
    expect(await ids(long, 'needle')).toEqual(['/near']);
  });

  it('finds nothing when no activity has keywords', async () => {
    expect(await ids(new ActivityTagsSearchRepository([searchEntry('/a', [])]), 'a')).toEqual([]);
  });
});
