import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../assetBundle';
import { WebAssetBundle } from './assetBundle';

const base = new URL('https://app.example/mirelune/');

function bundle(answer: (url: string) => Response) {
  const fetcher = vi.fn(async (url: string) => answer(url));
  return { assets: new WebAssetBundle(['downloaded_assets/a/index.html', 'assets/x y.html'], base, fetcher), fetcher };
}

describe('WebAssetBundle', () => {
  it('reads only listed files, from below the base, with each path segment encoded', async () => {
    const { assets, fetcher } = bundle(() => new Response('<p>a</p>'));
    expect(assets.has('downloaded_assets/a/index.html')).toBe(true);
    expect(assets.has('downloaded_assets/a/')).toBe(false);
    await expect(assets.loadString('assets/x y.html')).resolves.toBe('<p>a</p>');
    expect(fetcher).toHaveBeenCalledWith('https://app.example/mirelune/assets/x%20y.html');
    await expect(assets.loadString('downloaded_assets/a/../a/index.html')).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps a loaded file and tries a failed read again', async () => {
    let status = 500;
    const { assets, fetcher } = bundle(() => new Response('text', { status }));
    await expect(assets.loadString('downloaded_assets/a/index.html')).rejects.toThrow('Unable to load asset: downloaded_assets/a/index.html');
    status = 200;
    await expect(assets.loadString('downloaded_assets/a/index.html')).resolves.toBe('text');
    await expect(assets.loadString('downloaded_assets/a/index.html')).resolves.toBe('text');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
