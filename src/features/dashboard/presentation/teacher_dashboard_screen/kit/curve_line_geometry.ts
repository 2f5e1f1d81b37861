export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The three cubic curves of the curve decoration over an area of width w and height h. */
export function curveLineCurves(w: number, h: number): [Point, Point, Point, Point][] {
  return [0, 1, 2].map((i) => {
    const y = h * (0.08 + 0.18 * i);
    return [
      { x: 0.58 * w, y },
      { x: 0.82 * w, y: y + 22 },
      { x: 0.78 * w, y: y + 72 },
      { x: 1.12 * w, y: y + 86 },
    ];
  });
}

/** The curves as SVG path data ("M x y C x1 y1 x2 y2 x y"), one per curve. */
export function curveLinePaths(w: number, h: number): string[] {
  const n = (v: number) => Number(v.toFixed(2));
  return curveLineCurves(w, h).map(
    ([p0, p1, p2, p3]) => `M${n(p0.x)} ${n(p0.y)}C${n(p1.x)} ${n(p1.y)} ${n(p2.x)} ${n(p2.y)} ${n(p3.x)} ${n(p3.y)}`,
  );
}
