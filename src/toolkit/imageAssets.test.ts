import { describe, expect, it } from 'vitest';
import { preferredImagePath } from './imageAssets';

describe('preferredImagePath', () => {
  it.each([
    ['downloaded_assets/a/file_1.png', true, 'downloaded_assets/a/file_1.png.webp'],
    ['downloaded_assets/a/file_1.JPEG', true, 'downloaded_assets/a/file_1.JPEG.webp'],
    ['downloaded_assets/a/file_1.jpg', false, 'downloaded_assets/a/file_1.jpg'],
    ['qibla_svg/dial.svg', true, 'qibla_svg/dial.svg'],
    ['https://example.com/x.png', true, 'https://example.com/x.png'],
  ])('%s (built: %s) → %s', (path, built, expected) => {
    expect(preferredImagePath(path, built)).toBe(expected);
  });
});
