import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import type { ArtworkReader } from '../../src/platform/artworkReader';
import { id3Frame, id3Tag, taggerTags, textBody, apicBody } from '../../src/platform/testing/id3Tags';
import type { TemporaryFiles } from '../../src/platform/temporaryFiles';
import { readId3Picture } from '../../src/platform/web/id3Picture';
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE, expect, test } from './fixtures';

const AUDIO = 'downloaded_assets/audioplayer_1619458544_011af926e0';
const FATIHAH = `${AUDIO}/file_1707412434210.mp3`; // with a cover
const IKHLAS = `${AUDIO}/file_1707411761345.mp3`; // with a cover, in a 2.3 tag
const SAD = `${AUDIO}/file_1707412193083.mp3`; // "038. Sad (ص)": no cover
const MUSIC_ICON = 'packages/audio_utilities/assets/music-icon.png';

type Hooks = { artworkReader: ArtworkReader; temporaryFiles: TemporaryFiles };
declare const window: Window & { __mireluneTestHooks: Hooks };

/** The services come with the screens' own chunk; in a test they are fetched right after start. */
async function artworkServices(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__mireluneTestHooks.artworkReader && window.__mireluneTestHooks.temporaryFiles);
}

test.describe('artwork services', () => {
  test('reads the covers of the stand-in tracks on a worker, and none where there is none', async ({ page, openApp }) => {
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await openApp(DASHBOARD_ROUTE);
    await artworkServices(page);
    const answers = await page.evaluate(async (paths) => {
      const reader = window.__mireluneTestHooks.artworkReader;
      return Promise.all(
        paths.map(async (path) => {
          const audio = new Uint8Array(await (await fetch(path)).arrayBuffer());
          const picture = await reader.readPicture(audio);
          if (!picture) return 'none';
          const bitmap = await createImageBitmap(new Blob([picture as BlobPart], { type: 'image/jpeg' }));
          return `${bitmap.width}x${bitmap.height}`;
        }),
      );
    }, [FATIHAH, IKHLAS, SAD]);
    expect(answers).toEqual(['96x96', '96x96', 'none']);
    expect(workers.filter((url) => /artworkWorker[^/]*\.js$/.test(url))).toHaveLength(1);
  });

  test('reads the pictures of tags as taggers write them: plain 2.4 sizes, compressed frames, a tag cut short', async ({ page, openApp }) => {
    const cover = (await readId3Picture(new Uint8Array(readFileSync(`public/${FATIHAH}`))))!;
    const frames = [...id3Frame(4, 'TIT2', textBody('x')), ...id3Frame(4, 'APIC', apicBody(cover))];
    const cutShort = id3Tag(4, frames, 0, frames.length + 100_000);
    const tags = [...taggerTags(cover, (data) => deflateSync(data)), cutShort].map((tag) => [...tag]);
    await openApp(DASHBOARD_ROUTE);
    await artworkServices(page);
    const answers = await page.evaluate(
      async ({ tags, cover }) => {
        const reader = window.__mireluneTestHooks.artworkReader;
        return Promise.all(
          tags.map(async (tag) => {
            const picture = await reader.readPicture(new Uint8Array(tag));
            if (!picture) return 'none';
            if (picture.length !== cover.length || picture.some((b, i) => b !== cover[i])) return 'other bytes';
            const bitmap = await createImageBitmap(new Blob([picture as BlobPart]));
            return `${bitmap.width}x${bitmap.height}`;
          }),
        );
      },
      { tags, cover: [...cover] },
    );
    expect(answers).toEqual(['96x96', '96x96', '96x96', '96x96']);
  });

  test('a written file loads from its address, by fetch and in an image, whatever its name', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await artworkServices(page);
    const results = await page.evaluate(
      async ({ icon, cover }) => {
        const files = window.__mireluneTestHooks.temporaryFiles;
        const bytesAt = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());
        const audio = await bytesAt(cover);
        const picture = (await window.__mireluneTestHooks.artworkReader.readPicture(audio))!;
        const written: Array<[string, Uint8Array, string]> = [
          ['music.png', await bytesAt(icon), 'image/png'],
          ['image001. Al Fatihah (الفاتحة).jpg', picture, 'image/jpeg'],
          ['image../../x?#%20 "a/b".jpg', picture, 'image/jpeg'],
        ];
        return Promise.all(
          written.map(async ([name, bytes, type]) => {
            const address = await files.write(name, bytes, type);
            const response = await fetch(address);
            const back = new Uint8Array(await response.arrayBuffer());
            const image = new Image();
            image.src = address;
            await image.decode();
            return {
              name,
              sameBytes: back.length === bytes.length && back.every((b, i) => b === bytes[i]),
              type: response.headers.get('content-type'),
              size: `${image.naturalWidth}x${image.naturalHeight}`,
            };
          }),
        );
      },
      { icon: MUSIC_ICON, cover: FATIHAH },
    );
    expect(results).toEqual([
      { name: 'music.png', sameBytes: true, type: 'image/png', size: expect.stringMatching(/^[1-9]\d*x[1-9]\d*$/) },
      { name: 'image001. Al Fatihah (الفاتحة).jpg', sameBytes: true, type: 'image/jpeg', size: '96x96' },
      { name: 'image../../x?#%20 "a/b".jpg', sameBytes: true, type: 'image/jpeg', size: '96x96' },
    ]);
  });

  test('rewriting a file with other bytes gives a new address and retires the old one', async ({ page, openApp }) => {
    await openApp(DASHBOARD_ROUTE);
    await artworkServices(page);
    const outcome = await page.evaluate(async () => {
      const files = window.__mireluneTestHooks.temporaryFiles;
      const first = await files.write('imageX.jpg', new Uint8Array([1]), 'image/jpeg');
      const again = await files.write('imageX.jpg', new Uint8Array([1]), 'image/jpeg');
      const second = await files.write('imageX.jpg', new Uint8Array([2, 3]), 'image/jpeg');
      const oldLoads = await fetch(first).then(
        () => true,
        () => false,
      );
      const now = [...new Uint8Array(await (await fetch(second)).arrayBuffer())];
      return { kept: again === first, changed: second !== first, oldLoads, now };
    });
    expect(outcome).toEqual({ kept: true, changed: true, oldLoads: false, now: [2, 3] });
  });
});
