import { describe, expect, it } from 'vitest';
import { IconRef, QiblaActivitySettings, SearchType, type SearchType as SearchTypeValue } from '../../config/activitySettings';
import { iconAction } from './ActivityAction';
import { activityBarActions, dashboardBarActions, showsLeading } from './actionLists';

const refresh = iconAction({ label: 'Refresh', iconCodePoint: 0xe514, tooltip: true, onPressed: () => undefined });
const settings = (id: string, searchType: SearchTypeValue = SearchType.none) =>
  new QiblaActivitySettings({ id, icon: new IconRef(0xf186, 'FontAwesome5_Solid', 'fa'), titleEn: 'T', searchType, appBarActions: [refresh] });
const labels = (list: readonly { label: string }[]) => list.map((a) => a.label);

describe('action lists', () => {
  it.each([
    ['/website_1', SearchType.none, ['Refresh', 'About']],
    ['/website_1', SearchType.activityTags, ['Search', 'Refresh', 'About']],
    ['/website_1', SearchType.ecommerce, ['Search', 'Refresh', 'About']],
    ['/about', SearchType.none, ['Refresh']],
    ['/x/about-us', SearchType.none, ['Refresh']],
    ['/About', SearchType.none, ['Refresh', 'About']],
  ])('an activity screen %s with %s shows %j', (id, searchType, expected) => {
    expect(labels(activityBarActions(settings(id, searchType)))).toEqual(expected);
  });

  it('the dashboard always offers Share and About, after its own', () => {
    expect(labels(dashboardBarActions(settings('/about', SearchType.activityTags)))).toEqual(['Search', 'Refresh', 'Share', 'About']);
  });

  it.each([
    ['none', false],
    ['None', true],
    ['null', true],
    ['backButton', true],
    ['drawer', true],
  ])('navigation setting %s shows the leading button: %s', (value, expected) => {
    expect(showsLeading(value)).toBe(expected);
  });
});
