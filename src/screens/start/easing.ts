// The fast-out-slow-in curve: a cubic Bézier through (0, 0), (0.4, 0),
// (0.2, 1), (1, 1), evaluated as y for a given x.
const X1 = 0.4;
const Y1 = 0;
const X2 = 0.2;
const Y2 = 1;

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

function bezierSlope(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * a + 6 * u * t * (b - a) + 3 * t * t * (1 - b);
}

export function fastOutSlowIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let i = 0; i < 8; i++) {
    const slope = bezierSlope(t, X1, X2);
    if (Math.abs(slope) < 1e-6) break;
    t -= (bezier(t, X1, X2) - x) / slope;
  }
  // Newton can overshoot near the ends; bisection settles it.
  if (t < 0 || t > 1 || Math.abs(bezier(t, X1, X2) - x) > 1e-6) {
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const value = bezier(t, X1, X2);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
  }
  return bezier(t, Y1, Y2);
}
