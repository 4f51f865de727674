/**
 * Where the dial's turn (in whole turns, any real number) goes for a heading h in degrees: to rest at
 * −h/360 of a turn modulo whole turns, the shorter way, never more than half a turn. The value is
 * not wrapped, so it drifts by whole turns as the phone turns.
 */
export function rotateDial(current: number, heading: number): number {
  const f = current > 0 ? current % 1 : current === 0 ? 1 : 1 - (Math.abs(current) % 1);
  let d = 1 - f - heading / 360;
  if (d > 0.5) d -= 1;
  if (d < -0.5) d += 1;
  return current + d;
}
