import { describe, expect, it } from 'vitest';
import { WebTemporaryFiles, type ObjectUrls } from './temporaryFiles';

function setUp() {
  const live = new Map<string, Blob>();
  let made = 0;
  const urls: ObjectUrls = {
    create: (blob) => {
      const url = `blob:test/${++made}`;
      live.set(url, blob);
      return url;
    },
    revoke: (url) => void live.delete(url),
  };
  return { files: new WebTemporaryFiles(urls), live };
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('WebTemporaryFiles', () => {
  it('answers a live address holding the bytes and type, unaffected by later changes to the input', async () => {
    const { files, live } = setUp();
    const input = bytes(1, 2, 3);
    const url = await files.write('image001. Al Fatihah (الفاتحة).jpg', input, 'image/jpeg');
    input.fill(0);
    const blob = live.get(url)!;
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('keeps the address of unchanged content and revokes the old one when the content changes', async () => {
    const { files, live } = setUp();
    const first = await files.write('music.png', bytes(1), 'image/png');
    expect(await files.write('music.png', bytes(1), 'image/png')).toBe(first);
    const second = await files.write('music.png', bytes(2), 'image/png');
    expect(second).not.toBe(first);
    expect([...live.keys()]).toEqual([second]);
  });

  it('keeps names apart, whatever they contain', async () => {
    const { files, live } = setUp();
    const names = ['image../../music.png.jpg', 'music.png', 'image a/b?c#d%20.jpg', ''];
    const addresses = await Promise.all(names.map((name, i) => files.write(name, bytes(i), 'image/jpeg')));
    expect(new Set(addresses).size).toBe(names.length);
    expect(live.size).toBe(names.length);
  });
});
