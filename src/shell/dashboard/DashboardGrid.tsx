import { useState } from 'preact/hooks';
import { ActivityCard, DashboardTile, LinkCard, type DashboardItem } from '../../config/dashboard';
import { ActivityCardView, LinkCardView } from './DashboardCardView';
import { DashboardTileView } from './DashboardTileView';
import { placeAspectRatio, spanColumns } from './dashboardLayout';

/** The view of one configured item. */
function DashboardItemView(props: { item: DashboardItem }) {
  const { item } = props;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  if (item instanceof ActivityCard) return <ActivityCardView card={item} />;
  if (item instanceof LinkCard) return <LinkCardView card={item} />;
  return null;
}

/**
 * The items in a grid of `columns` columns without spacing, each placed by its span. The item
 * list and the spans are taken once, when the grid is first built; give it a new key for a new list.
 */
function DashboardGrid(props: { items: readonly DashboardItem[]; columns: number }) {
  const [placed] = useState(() => props.items.map((item) => ({ item, span: item.span })));
  const { columns } = props;
  return (
    <div class="dsh-grid" role="list" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {placed.map(({ item, span }, i) => (
        <div
          key={i}
          role="listitem"
          class="dsh-place"
          data-kind={item.kind}
          style={{ gridColumn: `span ${spanColumns(span, columns)}`, aspectRatio: placeAspectRatio(span, columns) }}
        >
          <DashboardItemView item={item} />
        </div>
      ))}
    </div>
  );
}

const listKeys = new WeakMap<readonly DashboardItem[], number>();
let nextListKey = 1;

/** A stable key per item list, so the grid is rebuilt only for another list. */
function itemListKey(items: readonly DashboardItem[]): number {
  let key = listKeys.get(items);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(items, key);
  }
  return key;
}

/** The item area: the grid below the space the header took. */
export function DashboardItemsView(props: { items: readonly DashboardItem[]; columns: number }) {
  return (
    <div class="dsh-items" data-key="dashboard">
      <DashboardGrid key={itemListKey(props.items)} items={props.items} columns={props.columns} />
    </div>
  );
}
