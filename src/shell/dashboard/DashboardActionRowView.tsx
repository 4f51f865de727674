import type { DashboardActionRow, IconLinkButton } from '../../config/dashboard';
import { colorToCss } from '../../config/color';
import { IconGlyph } from '../icons';
import { openExternalUrl } from '../share/openExternalUrl';
import { PlatformKey } from '../../platform/platform';
import { useLookup } from '../../toolkit/preact';

/** One icon button of the action row; a press opens its link outside the app, unawaited. */
function IconLinkButtonView(props: { button: IconLinkButton }) {
  const { button } = props;
  const { icon, iconInsets: pad } = button;
  const launcher = useLookup(PlatformKey).urlLauncher;
  return (
    <button
      type="button"
      class="dsh-icon-link"
      aria-label={button.link ? `Open ${button.link}` : 'Open link'}
      style={{
        minWidth: `${button.minWidth}px`,
        minHeight: `${button.minHeight}px`,
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        color: colorToCss(button.color),
      }}
      onClick={() => void openExternalUrl(launcher, button.link)}
    >
      <IconGlyph icon={icon} size={button.iconSize} />
    </button>
  );
}

/** The row of icon buttons: a wrapping run with the free space between them. */
export function DashboardActionRowView(props: { row: DashboardActionRow }) {
  return (
    <div class="dsh-action-row">
      {props.row.buttons.map((button, i) => (
        <IconLinkButtonView key={i} button={button} />
      ))}
    </div>
  );
}
