import type { Insets } from '../../config/basics';
import type { GridSpan } from '../../config/dashboard';

/** The size of one item's place in the dashboard grid; `height` undefined = as high as its content. */
export interface PlaceSize {
  readonly width: number;
  readonly height: number | undefined;
}

/** Columns an item takes: its span, never more than the grid has. */
export function spanColumns(span: GridSpan, gridColumns: number): number {
  return Math.max(1, Math.min(span.columns, gridColumns));
}

/** The grid has no spacing, so a column is the grid's width divided by the column count. */
function columnWidth(gridWidth: number, gridColumns: number): number {
  return gridWidth / gridColumns;
}

/** An item's place: its columns wide; `rows` column widths high when it has rows. */
export function placeSize(span: GridSpan, gridWidth: number, gridColumns: number): PlaceSize {
  const cell = columnWidth(gridWidth, gridColumns);
  return {
    width: spanColumns(span, gridColumns) * cell,
    height: span.rows === undefined ? undefined : span.rows * cell,
  };
}

/** The place's width-to-height ratio as a CSS aspect-ratio, so the place follows the grid's width. */
export function placeAspectRatio(span: GridSpan, gridColumns: number): string | undefined {
  if (span.rows === undefined || span.rows <= 0) return undefined;
  return `${spanColumns(span, gridColumns)} / ${span.rows}`;
}

/** The box a card draws in: its place less the card's margin. */
export function cardBox(place: PlaceSize, margin: Insets): PlaceSize {
  return {
    width: Math.max(0, place.width - margin.left - margin.right),
    height: place.height === undefined ? undefined : Math.max(0, place.height - margin.top - margin.bottom),
  };
}
