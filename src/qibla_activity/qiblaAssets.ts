/** The asset package of the Qibla pictures. */
const PACKAGE = 'packages/qibla_activity/';

/** The address of a vector graphic of the package, given its name ("qibla_svg/point.svg"). */
export function qiblaSvg(name: string): string {
  return `${import.meta.env.BASE_URL}${PACKAGE}${name}`;
}

export const COMPASS_BACKGROUND = 'qibla_svg/compass_bgr.svg';
export const GREEN_DASHES = 'qibla_svg/green_dashes.svg';
export const GRAY_DASHES = 'qibla_svg/gray_dashes.svg';
export const KAABA_WHITE = 'qibla_svg/kaaba-white.svg';
export const KAABA_BLACK = 'qibla_svg/kaaba-black.svg';
export const CENTRE_POINT = 'qibla_svg/point.svg';

/** The picture of the calibration motion (a shipped raster image, loaded through imageUrl). */
export const CALIBRATION_PICTURE = 'packages/qibla_activity/assets/blue_2.png';
