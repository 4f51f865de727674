import type { ActivityCard, DashboardCard, LinkCard } from '../../config/dashboard';
import { colorToCss } from '../../config/color';
import { useNavigator } from '../../toolkit/navigator';
import { NavigationHub, navigateToActivity } from '../navigation/NavigationHub';
import { openExternalUrl } from '../share/openExternalUrl';
import { useLookup } from '../../toolkit/preact';
import { PlatformKey } from '../../platform/platform';
import { startInkSplash } from './inkSplash';
import { imageUrl } from '../../toolkit/imageAssets';
import { insetVariables, titleStyleCss } from './itemStyle';
import { Text } from '../../toolkit/Text';

/** The look both card kinds share: the image filling the card, the title panel at its bottom. */
function DashboardCardView(props: { card: DashboardCard; onTap: () => void }) {
  const { card } = props;
  return (
    <div class="dsh-card-place" style={insetVariables('card-margin', card.margin)}>
      <button
        type="button"
        class="dsh-card dsh-inkable"
        style={{
          backgroundColor: colorToCss(card.cardColor),
          borderRadius: `${card.cornerRadius}px`,
          backgroundImage: `url("${imageUrl(card.image)}")`,
        }}
        onPointerDown={startInkSplash}
        onClick={props.onTap}
      >
        <span class="dsh-card-panel" style={{ backgroundColor: colorToCss(card.titlePanelColor) }}>
          <span class="dsh-title" style={titleStyleCss(card.titleEnStyle)}>
            <Text>{card.titleEn}</Text>
          </span>
          <span class="dsh-title" lang="ar" style={titleStyleCss(card.titleArStyle)}>
            <Text>{card.titleAr}</Text>
          </span>
        </span>
        <span class="dsh-ink" aria-hidden="true" />
      </button>
    </div>
  );
}

/** A card that opens its activity through the navigation hub. */
export function ActivityCardView(props: { card: ActivityCard }) {
  const navigator = useNavigator();
  const hub = useLookup(NavigationHub);
  const { card } = props;
  return <DashboardCardView card={card} onTap={() => void navigateToActivity(hub, card.activity, navigator)} />;
}

/** A card that opens its address outside the app; a failure is left to the app's uncaught-error handling. */
export function LinkCardView(props: { card: LinkCard }) {
  const launcher = useLookup(PlatformKey).urlLauncher;
  const { card } = props;
  return <DashboardCardView card={card} onTap={() => void openExternalUrl(launcher, card.url)} />;
}
