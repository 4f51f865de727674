import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import sharp from 'sharp';
import { RASTER_IMAGE, webpVariantPath } from '../../src/toolkit/imageAssets.ts';

/** The widest an image is shown: a phone's full width in device pixels. */
const MAX_WIDTH = 1080;

async function* filesUnder(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/**
 * Ships a WebP copy beside every PNG and JPEG image of the given public folders, no wider than the
 * widest it is shown. The original files stay where they are, under their own names.
 */
export function webpImageVariants(folders: readonly string[]): Plugin {
  let publicDir = '';
  return {
    name: 'mirelune-webp-image-variants',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    async generateBundle() {
      for (const folder of folders) {
        for await (const file of filesUnder(join(publicDir, folder))) {
          const path = relative(publicDir, file).split(sep).join('/');
          if (!RASTER_IMAGE.test(path)) continue;
          const source = await readFile(file);
          const image = sharp(source);
          const { width = 0 } = await image.metadata();
          const webp = await image
            .resize({ width: Math.min(width, MAX_WIDTH), withoutEnlargement: true })
            .webp({ quality: 80, effort: 4 })
            .toBuffer();
          this.emitFile({ type: 'asset', fileName: webpVariantPath(path), source: webp });
        }
      }
    },
  };
}
