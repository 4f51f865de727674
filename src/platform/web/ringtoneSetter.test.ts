import { describe, expect, it } from 'vitest';
import { ringtoneFileName } from './ringtoneSetter';

describe('ringtoneFileName', () => {
  it.each([
    ['001. Al Fatihah (الفاتحة)', 'downloaded_assets/a/file_1.mp3', '001. Al Fatihah (الفاتحة).mp3'],
    ["004. An Nisa' (النساء)", 'a/b.MP3', "004. An Nisa' (النساء).mp3"],
    ['a/b\\c:d*e?f"g<h>i|j', 'x.ogg', 'abcdefghij.ogg'],
    ['../../etc/passwd', 'x.mp3', 'etcpasswd.mp3'],
    ['   ', 'x', 'track.mp3'],
  ])('%s from %s is %s', (title, path, name) => {
    expect(ringtoneFileName(title, path)).toBe(name);
  });
});
