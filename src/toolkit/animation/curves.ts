export interface Curve {
  /** Maps t in [0, 1] to the curve's value; 0 → 0 and 1 → 1. */
  transform(t: number): number;
}

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), as CSS cubic-bezier(a, b, c, d). */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return bezier(this.b, this.d, this.solveX(t));
  }

  /** The curve parameter whose x is the given time. */
  private solveX(x: number): number {
    // Newton's method, falling back to bisection where the slope is flat.
    let u = x;
    for (let i = 0; i < 8; i++) {
      const error = bezier(this.a, this.c, u) - x;
      if (Math.abs(error) < 1e-7 && u >= 0 && u <= 1) return u;
      const slope = bezierSlope(this.a, this.c, u);
      if (Math.abs(slope) < 1e-6) break;
      u -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    u = x;
    for (let i = 0; i < 60 && hi - lo > 1e-9; i++) {
      if (bezier(this.a, this.c, u) < x) lo = u;
      else hi = u;
      u = (lo + hi) / 2;
    }
    return u;
  }
}

function bezier(p1: number, p2: number, u: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

function bezierSlope(p1: number, p2: number, u: number): number {
  const v = 1 - u;
  return 3 * v * v * p1 + 6 * v * u * (p2 - p1) + 3 * u * u * (1 - p2);
}

export const Curves = {
  linear: { transform: (t: number) => Math.min(1, Math.max(0, t)) },
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0, 1, 1),
  easeOut: new Cubic(0, 0, 0.58, 1),
  easeInOut: new Cubic(0.42, 0, 0.58, 1),
  fastOutSlowIn: new Cubic(0.4, 0, 0.2, 1),
} as const;
