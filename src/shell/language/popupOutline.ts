/** The language popup's shape, in the dialog area's coordinates (below the status bar). */
export interface PopupOutline {
  /** Top of the panel: 8 below the anchor. */
  readonly panelTop: number;
  /** Bottom of the panel: the area's bottom, at most 320. */
  readonly panelBottom: number;
  readonly panelLeft: number;
  readonly panelRight: number;
  /** The tab around the title button's copy, with a margin of 8. */
  readonly tabTop: number;
  readonly tabLeft: number;
  readonly tabRight: number;
  /** The panel's top-right corner is curved only when the tab ends left of it. */
  readonly roundTopRight: boolean;
  /** The outline as an SVG path. */
  readonly path: string;
}

export interface PopupGeometry {
  /** Width and height of the dialog area. */
  readonly area: { readonly width: number; readonly height: number };
  /** The title button's bottom-left corner in the area's coordinates. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly button: { readonly width: number; readonly height: number };
}

const POPUP_SIDE_MARGIN = 32;
const POPUP_MAX_BOTTOM = 320;
const TAB_MARGIN = 8;
const RADIUS = 2;

const n = (v: number) => String(Math.round(v * 100) / 100);

/** A polygon through the points with every flagged corner curved by RADIUS. */
function roundedPath(points: ReadonlyArray<readonly [number, number, boolean]>): string {
  const parts: string[] = [];
  const count = points.length;
  for (let i = 0; i < count; i++) {
    const [x, y, round] = points[i];
    const [px, py] = points[(i + count - 1) % count];
    const [nx, ny] = points[(i + 1) % count];
    const towards = (tx: number, ty: number) => {
      const length = Math.hypot(tx - x, ty - y);
      const r = length === 0 ? 0 : Math.min(RADIUS, length / 2) / length;
      return [x + (tx - x) * r, y + (ty - y) * r] as const;
    };
    if (!round) {
      parts.push(`${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`);
      continue;
    }
    const [ax, ay] = towards(px, py);
    const [bx, by] = towards(nx, ny);
    parts.push(`${i === 0 ? 'M' : 'L'}${n(ax)} ${n(ay)}`, `Q${n(x)} ${n(y)} ${n(bx)} ${n(by)}`);
  }
  return parts.join(' ') + ' Z';
}

/** The popup's outline: a tab around the button's copy on top of a panel 32 in from both sides. */
export function popupOutline({ area, anchor, button }: PopupGeometry): PopupOutline {
  const panelTop = anchor.y + TAB_MARGIN;
  const panelBottom = Math.min(area.height, POPUP_MAX_BOTTOM);
  const panelLeft = POPUP_SIDE_MARGIN;
  const panelRight = area.width - POPUP_SIDE_MARGIN;
  const tabTop = anchor.y - button.height - TAB_MARGIN;
  const tabLeft = anchor.x - TAB_MARGIN;
  const tabRight = anchor.x + button.width + TAB_MARGIN;
  const roundTopRight = tabRight < panelRight;
  const path = roundedPath([
    [panelLeft, panelTop, true],
    [tabLeft, panelTop, true],
    [tabLeft, tabTop, true],
    [tabRight, tabTop, true],
    [tabRight, panelTop, true],
    [panelRight, panelTop, roundTopRight],
    [panelRight, panelBottom, true],
    [panelLeft, panelBottom, true],
  ]);
  return { panelTop, panelBottom, panelLeft, panelRight, tabTop, tabLeft, tabRight, roundTopRight, path };
}
