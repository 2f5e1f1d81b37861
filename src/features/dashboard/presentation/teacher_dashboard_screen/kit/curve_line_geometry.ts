interface Point {
  readonly x: number;
  readonly y: number;
}

/** One straight piece of a curve: its centre, length and angle (radians). */
export interface CurveSegment {
  readonly cx: number;
  readonly cy: number;
  readonly length: number;
  readonly angle: number;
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

function cubicAt([p0, p1, p2, p3]: [Point, Point, Point, Point], t: number): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
}

/**
 * The curves as short straight segments, so plain views can draw them without a vector layer.
 * `steps` pieces per curve are enough for a 1.2-wide stroke at card sizes.
 */
export function curveLineSegments(w: number, h: number, steps = 14): CurveSegment[] {
  if (!(w > 0) || !(h > 0)) return [];
  const segments: CurveSegment[] = [];
  for (const curve of curveLineCurves(w, h)) {
    let previous = cubicAt(curve, 0);
    for (let s = 1; s <= steps; s++) {
      const next = cubicAt(curve, s / steps);
      const dx = next.x - previous.x;
      const dy = next.y - previous.y;
      segments.push({
        cx: (previous.x + next.x) / 2,
        cy: (previous.y + next.y) / 2,
        length: Math.hypot(dx, dy),
        angle: Math.atan2(dy, dx),
      });
      previous = next;
    }
  }
  return segments;
}
