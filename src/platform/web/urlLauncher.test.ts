import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher, isLaunchableUrl } from './urlLauncher';

describe('isLaunchableUrl', () => {
  it.each([
    ['https://example.com/a?b=c', true],
    ['http://example.com', true],
    ['  HTTPS://example.com  ', true],
    ['mailto:info@example.com', true],
    ['tel:+15551234', true],
    ['sms:+15551234', true],
    ['market://details?id=com.example', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/uuid', false],
    ['file:///etc/passwd', false],
    ['about:blank', false],
    ['filesystem:https://example.com/temporary/x', false],
    ['vbscript:msgbox(1)', false],
    ['tesmoraV3://dashboard', false],
    ['ftp://example.com', false],
    ['', false],
    ['/relative/path', false],
    ['not a url', false],
  ])('%j → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe('WebUrlLauncher', () => {
  it('opens web pages in a new context without a way back', async () => {
    const open = vi.fn(() => null);
    const launcher = new WebUrlLauncher({ open }, document);
    expect(await launcher.launch(' https://example.com/x ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener,noreferrer');
  });

  it('hands other schemes to a temporary link and leaves nothing behind', async () => {
    const clicked: string[] = [];
    const listener = (event: Event) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push(link.href);
      event.preventDefault();
    };
    document.addEventListener('click', listener);
    const launcher = new WebUrlLauncher({ open: vi.fn() }, document);
    expect(await launcher.launch('mailto:info@example.com')).toBe(true);
    document.removeEventListener('click', listener);
    expect(clicked).toEqual(['mailto:info@example.com']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses what it cannot launch', async () => {
    const open = vi.fn();
    const launcher = new WebUrlLauncher({ open }, document);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
