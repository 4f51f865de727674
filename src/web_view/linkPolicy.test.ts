import { describe, expect, it } from 'vitest';
import { webViewSettings } from '../config/generated';
import { buildAppConfig } from '../config/generated';
import {
  backStepCount,
  containedArchivePath,
  decideLink,
  ERROR_PAGE,
  parseDeepLink,
  type LinkDecision,
} from './linkPolicy';

const config = buildAppConfig();
const local = webViewSettings.islamicQuiz();
const website = webViewSettings.developerWebsite();
const QUIZ = 'htmlarchive_1707319223_c4817fee8a';
const PLAYER = '/audioplayer_1619458544_011af926e0';

/** The decision in a short form for tables. */
function summary(decision: LinkDecision): string {
  if (decision.answer === 'allow') return 'allow';
  const { action } = decision;
  switch (action.kind) {
    case 'openArchivePage':
      return `archive ${action.settings.id} ${action.pagePart}`;
    case 'navigate':
      return `navigate ${action.settings.id}`;
    case 'openOutside':
      return `outside ${action.url}`;
    case 'nothing':
      return 'cancel';
  }
}

describe('parseDeepLink', () => {
  it.each([
    [`tesmoraV3://${QUIZ}/level1.html`, `${QUIZ}/level1.html`, QUIZ, '/level1.html', `/${QUIZ}`],
    ['tesmorav3://audioplayer_1', 'audioplayer_1', 'audioplayer_1', '', '/audioplayer_1'],
    ['tesmoraV3://a/b/c.html', 'a/b/c.html', 'a', '/b/c.html', '/a'],
    ['tesmoraV3://a/page.html://more/stuff', 'a/page.html', 'a', '/page.html', '/a'],
    ['tesmoraV3://a/', 'a/', 'a', '/', '/a'],
    ['tesmoraV3://', '', '', '', '/'],
    ['tesmoraV3:///level1.html', '/level1.html', '', '/level1.html', '/'],
  ])('%s', (url, body, activityPart, pagePart, route) => {
    expect(parseDeepLink(url)).toEqual({ body, activityPart, pagePart, route });
  });
});

describe('decideLink', () => {
  it.each([
    ['an empty address', '', local, 'allow'],
    ['an archive page', `tesmoraV3://${QUIZ}/level2.html`, website, `archive /${QUIZ} /level2.html`],
    ['the lower-case prefix', `tesmorav3://${QUIZ}/level1.html`, local, `archive /${QUIZ} /level1.html`],
    ['a lone "/" page part', `tesmoraV3://${QUIZ}/`, local, `archive /${QUIZ} /`],
    ['a second "://" cuts the body', `tesmoraV3://${QUIZ}/level2.html://x/y`, local, `archive /${QUIZ} /level2.html`],
    ['an activity without a page part', `tesmoraV3://${QUIZ}`, local, `navigate /${QUIZ}`],
    ['another kind of activity', `tesmoraV3:/${PLAYER}`, local, `navigate ${PLAYER}`],
    ['a page part on another kind of activity', `tesmoraV3:/${PLAYER}/index.html`, local, `navigate ${PLAYER}`],
    ['an unknown route', 'tesmoraV3://htmlarchive_0000000000_0000000000/index.html', local, 'cancel'],
    ['the about screen', 'tesmoraV3://about', local, 'navigate /about'],
    ['the prefix in other capitals is no deep link', `TESMORAV3://${QUIZ}/level2.html`, local, 'allow'],
    ['nor is a mixed one', `TesmoraV3://${QUIZ}`, website, 'allow'],
    ['an http link on a local page', 'http://sunnah.com/', local, 'outside http://sunnah.com/'],
    ['an https link in capitals keeps them', 'HTTPS://Sunnah.com/Bukhari', local, 'outside HTTPS://Sunnah.com/Bukhari'],
    ['an http link on a website', 'https://sunnah.com/', website, 'allow'],
    ['an address that only starts with http', 'httpfoo:bar', local, 'outside httpfoo:bar'],
    ['sms', 'sms:+15550100', website, 'outside sms:+15550100'],
    ['mailto in capitals', 'MAILTO:a@b.example', website, 'outside MAILTO:a@b.example'],
    ['market', 'market://details?id=x', website, 'outside market://details?id=x'],
    ['tel', 'tel:+15550100', local, 'outside tel:+15550100'],
    ['intent becomes https', 'intent://scan/#Intent;scheme=zxing;end', local, 'outside https://scan/#Intent;scheme=zxing;end'],
    ['only the first intent:// is replaced', 'intent://a/intent://b', website, 'outside https://a/intent://b'],
    ['intent in capitals goes out unchanged', 'INTENT://scan/', website, 'outside INTENT://scan/'],
    ['an asset page', 'asset:///downloaded_assets/x/page.html', local, 'allow'],
    ['an unknown scheme', 'ftp://files.example/', local, 'allow'],
    ['javascript is left to the view', 'javascript:alert(1)', local, 'allow'],
  ])('%s', (_name, url, settings, expected) => {
    expect(summary(decideLink(url, settings, config.activities))).toBe(expected);
  });

  it('opens an archive page with the settings of the archive named by the link, not the current screen', () => {
    const decision = decideLink(`tesmoraV3://${QUIZ}/level2.html`, website, config.activities);
    expect(decision.answer === 'cancel' && decision.action.kind === 'openArchivePage' && decision.action.settings).toBe(local);
  });
});

describe('containedArchivePath', () => {
  const route = `/${QUIZ}`;
  it.each([
    ['/level2.html', `downloaded_assets/${QUIZ}/level2.html`],
    ['/', `downloaded_assets/${QUIZ}/`],
    ['/sub/page.html', `downloaded_assets/${QUIZ}/sub/page.html`],
    ['/a..b.html', `downloaded_assets/${QUIZ}/a..b.html`],
  ])('keeps %s inside', (pagePart, expected) => {
    expect(containedArchivePath(route, pagePart)).toBe(expected);
  });

  it.each([
    '/../htmlarchive_1707313285_211a5d7a37/index.html',
    '/../../index.html',
    '/sub/../../x.html',
    '/..',
    '/%2e%2e/%2e%2e/index.html',
    '/%2E%2E%2Findex.html',
    '/..%2f..%2findex.html',
    '/..\\..\\index.html',
    '/%5c..%5cindex.html',
    '/%E0%A4%A.html',
  ])('refuses %s', (pagePart) => {
    expect(containedArchivePath(route, pagePart)).toBeUndefined();
  });
});

describe('backStepCount', () => {
  it.each([
    [undefined, -1],
    ['', -1],
    ['asset:///downloaded_assets/x/index.html', -1],
    [`asset:///${ERROR_PAGE}`, -2],
    ['https://example.com/flutter_sys_tesmora_error_page', -2],
    ['asset:///assets/error_page.html', -1],
  ])('%s steps %i', (url, steps) => {
    expect(backStepCount(url)).toBe(steps);
  });
});
