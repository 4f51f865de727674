// Lists the shipped files under public/ (the pages and error pages the web view may open, the audio
// tracks and the packages' pictures) as the virtual module "virtual:shipped-assets".
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FOLDERS = ['downloaded_assets', 'assets', 'packages'];
const MODULE_ID = 'virtual:shipped-assets';

/** Paths relative to publicDir, with "/" separators, of every file under the listed folders. */
export function listShippedAssets(publicDir) {
  const out = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) out.push(relative(publicDir, full).split(sep).join('/'));
    }
  };
  for (const folder of FOLDERS) walk(join(publicDir, folder));
  return out.sort();
}

export function shippedAssets() {
  let publicDir = 'public';
  return {
    name: 'shipped-assets',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === MODULE_ID ? '\0' + MODULE_ID : undefined;
    },
    load(id) {
      if (id !== '\0' + MODULE_ID) return undefined;
      return `export default ${JSON.stringify(listShippedAssets(publicDir))};`;
    },
  };
}
