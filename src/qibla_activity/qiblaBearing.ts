/** π/180. */
export const DEGREES_TO_RADIANS = 0.017453292519943295;
/** 180/π. */
const RADIANS_TO_DEGREES = 57.29577951308232;

const KAABA_LATITUDE = 21.4225241;
const KAABA_LONGITUDE = 39.8261818;

/**
 * The initial great-circle bearing from a position (degrees) to the Kaaba, in degrees clockwise from
 * north, from 0 up to 360.
 */
export function qiblaBearing(latitude: number, longitude: number): number {
  const phi = latitude * DEGREES_TO_RADIANS;
  const deltaLambda = (KAABA_LONGITUDE - longitude) * DEGREES_TO_RADIANS;
  const phiK = KAABA_LATITUDE * DEGREES_TO_RADIANS;
  const b =
    Math.atan2(Math.sin(deltaLambda), Math.cos(phi) * Math.tan(phiK) - Math.sin(phi) * Math.cos(deltaLambda)) *
    RADIANS_TO_DEGREES;
  return b - 360 * Math.floor(b / 360);
}
