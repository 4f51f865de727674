import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/config/generated';
import { contentSecurityPolicy, inlineScripts, insertPolicy, scriptHash, serviceOrigins, websiteOrigins } from './contentSecurityPolicy';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('the policy of the app page', () => {
  const policy = contentSecurityPolicy({
    scripts: ['start()', 'start()', 'check()'],
    frames: ['https://quran.com', 'https://orvilmatz.example'],
    connections: ['https://analytics.tesmora.example'],
  });
  const directives = new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

  it('runs scripts of its own origin and the listed inline ones only, by hash', () => {
    expect(directives.get('script-src')).toEqual(["'self'", ...[sha('check()'), sha('start()')].sort()]);
  });

  it('frames the configured websites only, and neither plugins nor another base', () => {
    expect(directives.get('frame-src')).toEqual(['https://orvilmatz.example', 'https://quran.com']);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'", 'blob:', 'https://analytics.tesmora.example']);
    expect(contentSecurityPolicy({ scripts: [], frames: [], connections: [] })).toContain("frame-src 'none'");
  });

  it('hashes a script as the HTML parser reads it', () => {
    expect(scriptHash('a();\r\nb();\rc();')).toBe(sha('a();\nb();\nc();'));
  });

  it('takes the origins of the configured websites and the privacy policy, and of the services the app calls', () => {
    const config = buildAppConfig();
    expect(new Set(websiteOrigins(config))).toEqual(new Set(['https://quran.com', 'https://orvilmatz.example']));
    expect(serviceOrigins(config)).toEqual(['https://analytics.tesmora.example', 'https://ingest.crashwatch.example']);
  });
});

describe('inlineScripts', () => {
  it('finds the inline scripts that run, not data blocks or script files', () => {
    const html =
      '<head><script>one()</script><script type="module">two()</script><script type="application/json">{"a":1}</script>' +
      '<script src="x.js"></script></head><body><script type="text/javascript">three()</script></body>';
    expect(inlineScripts(html)).toEqual(['one()', 'two()', 'three()']);
  });
});

describe('insertPolicy', () => {
  it('puts the policy right after the character set, before any script', () => {
    const html = insertPolicy('<head>\n    <meta charset="UTF-8" />\n    <script>x()</script></head>', "default-src 'self'");
    expect(html).toBe(`<head>\n    <meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'">\n    <script>x()</script></head>`);
    expect(() => insertPolicy('<head></head>', '')).toThrow('no <meta charset>');
  });
});
