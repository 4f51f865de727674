import { describe, expect, it } from 'vitest';
import { insertFirstPaint, startScriptAfterFirstPaint } from './prerenderPlugin';

const PAGE = '<html><head><title>t</title></head><body><div id="app"></div></body></html>';

describe('insertFirstPaint', () => {
  it('puts the paint into the empty host, inert, with a start check naming the route', () => {
    const html = insertFirstPaint(PAGE, { html: '<section>$& $1</section>', route: '/home</script>' });
    expect(html).toContain('<div id="app" inert aria-busy="true"><section>$& $1</section></div>');
    expect(html).toContain('!=="/home\\u003c/script>")');
    expect(html.indexOf('data-start-elsewhere')).toBeLessThan(html.indexOf('</head>'));
  });

  it("puts the licence's first paint beside the host, with a head check of its stored answer", () => {
    const html = insertFirstPaint(PAGE, { html: '<section></section>', route: '/home', licence: '<div id="launch-licence"></div>' });
    expect(html).toContain('<section></section></div><div id="launch-licence"></div>');
    expect(html.indexOf("localStorage.getItem('licenseAgreementAccepted')")).toBeLessThan(html.indexOf('</head>'));
    expect(insertFirstPaint(PAGE, { html: '', route: '/home', licence: '' })).not.toContain('licenseAgreementAccepted');
  });

  it('fails the build when the page has no empty host', () => {
    expect(() => insertFirstPaint('<div id="app">x</div>', { html: '', route: '/' })).toThrow('no empty <div id="app"></div>');
  });
});

describe('startScriptAfterFirstPaint', () => {
  it('replaces the entry script with one that imports it once the first screen has loaded and painted', () => {
    const html = startScriptAfterFirstPaint('<head><script type="module" crossorigin src="./assets/index-a.js"></script></head>');
    expect(html).not.toContain('src="./assets/index-a.js"');
    expect(html).toContain('import("./assets/index-a.js")');
    expect(html).toContain("addEventListener('load',painted");
    expect(html).toContain('requestAnimationFrame(');
  });

  it('fails the build when the page has no entry script', () => {
    expect(() => startScriptAfterFirstPaint('<head></head>')).toThrow('no module entry script');
  });
});
