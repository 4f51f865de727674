import { QiblaActivity, type ActivityEntry } from '../../config/activities';
import { IconRef, QiblaActivitySettings, type SearchType } from '../../config/activitySettings';

const icon = new IconRef(0xf005, 'FontAwesome5_Solid', 'font_awesome');

/** A small activity entry for search tests. */
export function searchEntry(
  id: string,
  searchKeywords: readonly string[],
  extra: { titleEn?: string; subtitle?: string; searchType?: SearchType } = {},
): ActivityEntry {
  return new QiblaActivity(
    new Map(),
    new QiblaActivitySettings({ id, icon, titleEn: extra.titleEn ?? id, subtitle: extra.subtitle, searchType: extra.searchType, searchKeywords }),
  );
}
