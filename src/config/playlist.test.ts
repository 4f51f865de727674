import { describe, expect, it } from 'vitest';
import { AudioSourceType, TrackTitle } from './tracks';
import { PLAYLIST_FOLDER, buildAudioPlayerKeywords, buildPlaylist, suraNumberText } from './playlist';

const tracks = buildPlaylist().tracks;
const fileNumber = (path: string) => /file_(\d+)\.mp3$/.exec(path)?.[1];

describe('buildPlaylist', () => {
  it('holds 76 asset tracks from sura 1 to sura 114 in ascending order', () => {
    expect(tracks).toHaveLength(76);
    const suras = tracks.map((t) => Number(suraNumberText(t.title.title)));
    expect(suras[0]).toBe(1);
    expect(suras.at(-1)).toBe(114);
    expect(suras.every((s, i) => i === 0 || s > suras[i - 1])).toBe(true);
    expect(tracks.every((t) => t.sourceType === AudioSourceType.assets)).toBe(true);
  });

  it('puts every file in the player folder as a distinct 13-digit .mp3', () => {
    for (const t of tracks) {
      expect(t.path.startsWith(`${PLAYLIST_FOLDER}/file_`)).toBe(true);
      expect(t.path.endsWith('.mp3')).toBe(true);
      expect(fileNumber(t.path)).toMatch(/^\d{13}$/);
    }
    expect(new Set(tracks.map((t) => t.path)).size).toBe(76);
  });

  it.each([
    [0, '1707412434210', '001. Al Fatihah (الفاتحة)', 'The Opening'],
    [1, '1707412433972', '002. AI Baqarah (البقرة)', 'The Cow'],
    [2, '1707412379354', '003. Aal Imran (آل عمران)', 'The Family of Imran'],
    [36, '1707411844256', '075. Al Qiyamah (القيامة)', 'The Resurrection'],
    [37, '1707411844082', '076. Al lnsan (الإنسان)', 'The Man'],
    [75, '1707411756044', '114. An Nas (الناس)', 'The Mankind'],
  ])('track %i is file %s titled %s', (index, number, title, meaning) => {
    const track = tracks[index];
    expect(fileNumber(track.path)).toBe(number);
    expect(track.title.equals(new TrackTitle(title, meaning))).toBe(true);
  });

  it('gives every title the numbered form with the Arabic name in parentheses', () => {
    for (const t of tracks) expect(t.title.title).toMatch(/^\d{3}\. \S.* \(\S.*\)$/);
  });
});

describe('buildAudioPlayerKeywords', () => {
  const keywords = buildAudioPlayerKeywords();

  it('lists "audio", "player", then a source tag, the title and the meaning per track', () => {
    expect(keywords).toHaveLength(230);
    expect(keywords.slice(0, 2)).toEqual(['audio', 'player']);
    tracks.forEach((t, i) => {
      const [tag, title, meaning] = keywords.slice(2 + 3 * i, 5 + 3 * i);
      expect(tag.startsWith(`${suraNumberText(t.title.title)} `)).toBe(true);
      expect([title, meaning]).toEqual([t.title.title, t.title.meaning]);
    });
  });

  it('includes English meanings such as "The Cave"', () => {
    expect(keywords).toContain('The Cave');
  });
});
