import { themeBarColor, type AppTheme } from '../../config/themes';

/** Elevation of a bar whose theme leaves it to the default. */
const DEFAULT_ELEVATION = 4;

/** A translucent or transparent bar casts no shadow (0); an opaque one keeps the default (undefined). */
export function barElevation(theme: AppTheme): number | undefined {
  const alpha = (themeBarColor(theme) >>> 24) & 0xff;
  return alpha === 0xff ? undefined : 0;
}

/** The CSS shadow of an elevation; undefined takes the default. */
export function elevationShadow(elevation: number | undefined): string {
  const e = elevation ?? DEFAULT_ELEVATION;
  if (e <= 0) return 'none';
  return `0 ${e / 2}px ${e}px -1px rgba(0, 0, 0, 0.2), 0 ${e}px ${e * 1.25}px 0 rgba(0, 0, 0, 0.14), 0 1px ${e * 2.5}px 0 rgba(0, 0, 0, 0.12)`;
}
