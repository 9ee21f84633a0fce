/**
 * The timing curve `cubic-bezier(x1, y1, x2, y2)` as CSS draws it: for the share `x` of the
 * time, the share of the way covered.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a1: number, a2: number, s: number) =>
    3 * a1 * s * (1 - s) ** 2 + 3 * a2 * s ** 2 * (1 - s) + s ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // The curve's x grows with its parameter: halving finds the parameter of `x` to well
    // under a millionth.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < x) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}
