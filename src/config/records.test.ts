import { describe, expect, it, vi } from 'vitest';
import { DashboardActivity, DashboardLinkError, QiblaActivity, WebViewActivity, findActivityById, resolveDashboardItems, validateDashboardLinks } from './activities';
import { AboutActivitySettings, AudioPlayerActivitySettings, IconRef, QiblaActivitySettings, WebViewActivitySettings, activityKindInfo, copyPlayerSettings, settingsTypeName } from './activitySettings';
import { insets } from './basics';
import { DashboardActivitySettings, DashboardTile } from './dashboard';
import { LaunchNotice, LicenseAgreement, DeferredText, loadedNoticeBody, noticeBodyText } from './startNotices';
import { TrackTitle } from './tracks';
import type { ActivityEntry } from './activities';
import type { ActivityAction, ActivitySettings } from './activitySettings';
import type { Playlist } from './tracks';

const icon = new IconRef(0xf0ac, 'FontAwesome5_Solid', 'font_awesome');
const base = { id: '/website_1', icon, titleEn: 'Site' };
const playlist: Playlist = { tracks: [] };
const action: ActivityAction = { label: 'Refresh', onSelected: () => undefined };

const web = (page = 'https://a.example/') =>
  new WebViewActivitySettings({ ...base, page, isLocalPage: false, openLinksOutside: false });
const player = (setAs: boolean) =>
  new AudioPlayerActivitySettings({
    ...base,
    playlist,
    setAsNotificationEnabled: setAs,
    setAsAlarmEnabled: setAs,
  });
const about = (publisherSiteUrl: string) =>
  new AboutActivitySettings({
    ...base,
    publisherName: 'P',
    publisherSiteUrl,
    usageNotice: 'n',
    privacyPolicyUrl: 'https://p.example/privacy-policy/',
    contactUrl: 'https://p.example/contact',
  });

describe('value equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['player settings differing only in the set-as flags', player(true), player(false), true],
    ['about settings differing only in publisherSiteUrl', about('https://a.example'), about('https://b.example'), true],
    ['web-view settings with different pages', web('https://a.example/'), web('https://b.example/'), false],
    ['web-view settings with different app-bar actions', web(), web().copyWith({ appBarActions: [action] }), false],
    ['Qibla and web-view settings over the same base', new QiblaActivitySettings(base), web(), false],
    ['icons with different font packages', icon, new IconRef(0xf0ac, 'FontAwesome5_Solid', 'other'), false],
    ['equal icons', icon, new IconRef(0xf0ac, 'FontAwesome5_Solid', 'font_awesome'), true],
    ['equal track titles', new TrackTitle('001. A', 'The A'), new TrackTitle('001. A', 'The A'), true],
    ['track titles with different meanings', new TrackTitle('001. A', 'x'), new TrackTitle('001. A', 'y'), false],
    ['equal launch notices', new LaunchNotice('t', 'b'), new LaunchNotice('t', 'b'), true],
    ['a launch notice and a licence with the same texts', new LaunchNotice('t', 'b'), new LicenseAgreement('t', 'b'), false],
  ])('%s', (_label, a, b, equal) => {
    const x = a as { equals(o: unknown): boolean; hashCode(): number };
    const y = b as { hashCode(): number };
    expect(x.equals(b)).toBe(equal);
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('compares playlists by identity', () => {
    const other = new AudioPlayerActivitySettings({
      ...base,
      playlist: { tracks: [] },
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    });
    expect(player(true).equals(other)).toBe(false);
  });

  it('names each notice its preference key', () => {
    expect(new LaunchNotice('t', 'b').preferenceKey).toBe('launchNoticeShown');
    expect(new LicenseAgreement('t', 'b').preferenceKey).toBe('licenseAgreementAccepted');
  });
});

describe('copy operations', () => {
  it('a web-view copy without arguments equals its source and leaves it alone', () => {
    const source = web();
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
    expect(source.copyWith({ page: undefined }).page).toBe(source.page);
  });

  it('a web-view copy replaces only what it is given', () => {
    const source = web();
    const copy = source.copyWith({ page: 'downloaded_assets/x/other.html', appBarActions: [action] });
    expect(copy.page).toBe('downloaded_assets/x/other.html');
    expect(copy.appBarActions).toEqual([action]);
    expect(source.appBarActions).toEqual([]);
    expect(copy.copyWith({ page: source.page, appBarActions: [] }).equals(source)).toBe(true);
  });

  it('copyPlayerSettings keeps the set-as flags and the playlist', () => {
    const copy = copyPlayerSettings(player(true), [action]);
    expect(copy.appBarActions).toEqual([action]);
    expect(copy.setAsAlarmEnabled && copy.setAsNotificationEnabled).toBe(true);
    expect(copy.playlist).toBe(playlist);
  });

  it('the about copy changes the navigation button and keeps the site address', () => {
    const source = about('https://a.example');
    const copy = source.copyWith({ navigationButton: 'backButton', appBarActions: [] });
    expect(copy.navigationButton).toBe('backButton');
    expect(copy.publisherSiteUrl).toBe('https://a.example');
    expect(copy).toBeInstanceOf(AboutActivitySettings);
  });
});

describe('kind identity', () => {
  const row = { actionRow: { buttons: [] }, links: [], gridColumns: 2 };
  it.each<[ActivitySettings, string, string, string]>([
    [about('x'), 'about_activity', 'About page', 'AboutActivitySettings'],
    [player(true), 'audio_player_activity', 'Audio player page', 'AudioPlayerActivitySettings'],
    [new DashboardActivitySettings({ ...base, ...row }), 'dashboard_activity', 'Dashboard page', 'DashboardActivitySettings'],
    [new QiblaActivitySettings(base), 'qibla_activity', 'Qibla page', 'QiblaActivitySettings'],
    [web(), 'web_view_activity', 'Web view page', 'WebViewActivitySettings'],
  ])('%#: %s', (settings, typeId, displayName, typeName) => {
    expect(activityKindInfo(settings)).toMatchObject({ typeId, displayName });
    expect(settingsTypeName(settings)).toBe(typeName);
  });
});

describe('dashboard items', () => {
  const lato = { fontFamily: 'Lato', fontSize: 17, fontWeight: 700, color: 0xffffffff, italic: false };
  const target = new QiblaActivitySettings({ ...base, id: '/qibla_1' });
  const tile = new DashboardTile({
    activity: target,
    titleEn: 'Q',
    titleAr: 'ق',
    titleEnStyle: lato,
    titleArStyle: lato,
    contentInsets: insets(5, 5, 0, 0),
    picture: { backgroundColor: 0, image: 'downloaded_assets/q.png', size: 35 },
  });

  function fixture(links: Array<{ entryId: string; itemKey: string }>) {
    const dash = new DashboardActivitySettings({ ...base, id: '/dashboard_1', actionRow: { buttons: [] }, links, gridColumns: 2 });
    const entries: ActivityEntry[] = [
      new QiblaActivity(new Map([['/dashboard_1', tile]]), target),
      new DashboardActivity(new Map(), dash),
    ];
    return { dash, entries };
  }

  it('resolves once and keeps the list', () => {
    const { dash, entries } = fixture([{ entryId: '/qibla_1', itemKey: '/dashboard_1' }]);
    expect(dash.resolvedItems).toEqual([]);
    const items = resolveDashboardItems(dash, entries);
    expect(items).toEqual([tile]);
    // A second call does not search again: it succeeds even with no activities to search.
    expect(resolveDashboardItems(dash, [])).toBe(items);
    expect(dash.resolvedItems).toBe(items);
  });

  it.each([
    ['an unknown activity id', { entryId: '/nowhere', itemKey: '/dashboard_1' }],
    ['an item key the entry lacks', { entryId: '/qibla_1', itemKey: '/dashboard_2' }],
  ])('fails clearly on %s', (_label, link) => {
    const { dash, entries } = fixture([link]);
    const message = `Dashboard link "${link.entryId}" / "${link.itemKey}" does not resolve`;
    expect(() => validateDashboardLinks(entries)).toThrow(message);
    expect(() => resolveDashboardItems(dash, entries)).toThrow(DashboardLinkError);
    expect(dash.resolvedItems).toEqual([]);
  });

  it('finds the first activity with an id', () => {
    const { entries } = fixture([]);
    const duplicate = new WebViewActivity(new Map(), web());
    const list = [...entries, duplicate, new WebViewActivity(new Map(), web('https://b.example/'))];
    expect(findActivityById(list, '/website_1')).toBe(duplicate);
    expect(findActivityById(list, '/none')).toBeUndefined();
  });
});

describe('DeferredText', () => {
  it('fetches once, keeps the text, and tries a failed fetch again', async () => {
    const fetchText = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('Ym9keQ==');
    const text = new DeferredText(fetchText);
    expect(loadedNoticeBody(text)).toBeUndefined();
    await expect(noticeBodyText(text)).rejects.toThrow('offline');
    await expect(Promise.all([text.load(), text.load()])).resolves.toEqual(['Ym9keQ==', 'Ym9keQ==']);
    expect(fetchText).toHaveBeenCalledTimes(2);
    expect(loadedNoticeBody(text)).toBe('Ym9keQ==');
    expect(loadedNoticeBody('aW5saW5l')).toBe('aW5saW5l');
  });
});
