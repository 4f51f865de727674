import type { DashboardTile } from '../../config/dashboard';
import { colorToCss } from '../../config/color';
import { useNavigator } from '../../toolkit/navigator';
import { NavigationHub, navigateToActivity } from '../navigation/NavigationHub';
import { useLookup } from '../../toolkit/preact';
import { ScreenTableKey } from '../appProviders';
import { startInkSplash } from './inkSplash';
import { imageUrl } from '../../toolkit/imageAssets';
import { insetVariables, titleStyleCss } from './itemStyle';
import { Text } from '../../toolkit/Text';

/** A row with the tile's picture and its two titles; a tap opens the tile's activity. */
export function DashboardTileView(props: { tile: DashboardTile }) {
  const { tile } = props;
  const navigator = useNavigator();
  const hub = useLookup(NavigationHub);
  const screens = useLookup(ScreenTableKey);
  const { picture } = tile;
  return (
    <button
      type="button"
      class="dsh-tile dsh-inkable"
      style={insetVariables('tile-inset', tile.contentInsets)}
      onPointerDown={(event) => {
        startInkSplash(event);
        screens.preload(tile.activity.kind);
      }}
      onClick={() => void navigateToActivity(hub, tile.activity, navigator)}
    >
      <span class="dsh-tile-picture">
        <img
          src={imageUrl(picture.image)}
          alt=""
          width={picture.size}
          height={picture.size}
          style={{ width: `${picture.size}px`, height: `${picture.size}px`, backgroundColor: colorToCss(picture.backgroundColor) }}
        />
      </span>
      <span class="dsh-tile-titles">
        <span class="dsh-title" style={titleStyleCss(tile.titleEnStyle)}>
          <Text>{tile.titleEn}</Text>
        </span>
        <span class="dsh-title" lang="ar" style={titleStyleCss(tile.titleArStyle)}>
          <Text>{tile.titleAr}</Text>
        </span>
      </span>
      <span class="dsh-ink" aria-hidden="true" />
    </button>
  );
}
