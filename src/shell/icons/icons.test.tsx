import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IconRef } from '../../config/activitySettings';
import { clearDebugLog, debugLogLines } from '../../platform/debugLog';
import { IconGlyph } from './IconGlyph';
import { MaterialIcon } from './MaterialIcon';
import { MaterialIcons, knownMaterialIconCodePoints } from './materialIcons';

let root: HTMLElement;

beforeEach(() => {
  clearDebugLog();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  render(null, root);
  root.remove();
});

describe('MaterialIcon', () => {
  it('draws every code point the app uses as a 24×24 path, hidden from assistive technology', () => {
    const used = [0xe567, 0xe33d, 0xe593, 0xe093, 0xe415, 0xe3bb, 0xe5be, 0xe5bd, 0xe2b8, 0xe42f, 0xe139, 0xe514, 0xe072, 0xe4a9, 0xee78, 0xee3b, 0xe366];
    expect(knownMaterialIconCodePoints()).toEqual(expect.arrayContaining(used));
    render(<>{used.map((cp) => <MaterialIcon key={cp} codePoint={cp} />)}</>, root);
    const svgs = [...root.querySelectorAll('svg')];
    expect(svgs.map((s) => [s.getAttribute('viewBox'), s.getAttribute('aria-hidden'), s.querySelector('path') !== null])).toEqual(
      used.map(() => ['0 0 24 24', 'true', true]),
    );
    expect(debugLogLines()).toEqual([]);
  });

  it('shows an empty square for an unknown code point and warns once per code point', () => {
    render(
      <>
        <MaterialIcon codePoint={0xf00d} />
        <MaterialIcon codePoint={0xf00d} />
      </>,
      root,
    );
    expect(root.querySelectorAll('svg rect')).toHaveLength(2);
    expect(root.querySelector('svg path')).toBeNull();
    render(<MaterialIcon codePoint={0xf00d} />, root);
    expect(debugLogLines()).toEqual(['MaterialIcon: no icon for code point 0xF00D']);
  });

  it.each([
    [MaterialIcons.arrowBack, true],
    [MaterialIcons.arrowBackIos, true],
    [MaterialIcons.search, false],
  ])('mirrors 0x%s in right-to-left text: %s', (codePoint, mirrored) => {
    render(<MaterialIcon codePoint={codePoint} size={30} />, root);
    const svg = root.querySelector('svg')!;
    expect(svg.classList.contains('ic-mirror')).toBe(mirrored);
    expect(svg.style.width).toBe('30px');
  });
});

describe('IconGlyph', () => {
  it.each([
    ['FontAwesome5_Solid', '900'],
    ['FontAwesome5', '400'],
  ])('draws the code point in %s at weight %s', (family, weight) => {
    render(<IconGlyph icon={new IconRef(0xf1c6, family, 'font_awesome')} size={20} />, root);
    const glyph = root.querySelector('span')!;
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf1c6));
    expect([glyph.style.fontFamily.replace(/['"]/g, ''), glyph.style.fontWeight, glyph.style.fontSize]).toEqual([family, weight, '20px']);
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
  });
});
