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

  it('finds nothing when no activity has keywords', async () => {
    expect(await ids(new ActivityTagsSearchRepository([searchEntry('/a', [])]), 'a')).toEqual([]);
  });
});
