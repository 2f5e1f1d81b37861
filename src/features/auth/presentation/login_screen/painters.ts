// Geometry of the login screen's two paintings, as plain data for a canvas of w × h. The views
// draw it as SVG paths and circles.

export interface Point {
  x: number;
  y: number;
}

/** A cubic curve from `from` through two control points to `to`. */
export interface CubicCurve {
  from: Point;
  c1: Point;
  c2: Point;
  to: Point;
}

export interface Dot {
  center: Point;
  radius: number;
}

export const BACKDROP_GRADIENT = ['#EFF7F5', '#F7F9FC', '#FFFBF0'] as const;
/** 0x1A0F766E: the brand teal at about 10 %. */
export const BACKDROP_CURVE_COLOR = 'rgba(15, 118, 110, 0.102)';
export const BACKDROP_CURVE_WIDTH = 1;
/** 0x1506B6D4: cyan at about 8 %. */
export const BACKDROP_DOT_COLOR = 'rgba(6, 182, 212, 0.082)';
export const BRAND_LINE_COLOR = 'rgba(255, 255, 255, 0.08)';
export const BRAND_LINE_WIDTH = 1.2;

/** The backdrop's nine wave lines. */
export function backdropCurves(w: number, h: number): CubicCurve[] {
  return Array.from({ length: 9 }, (_, i) => {
    const y = h * (0.12 + 0.1 * i);
    return {
      from: { x: -40, y },
      c1: { x: 0.28 * w, y: y - 56 },
      c2: { x: 0.62 * w, y: y + 68 },
      to: { x: w + 42, y: y - 12 },
    };
  });
}

/** The backdrop's 8 × 6 dot grid near the top right. */
export function backdropDots(w: number): Dot[] {
  const dots: Dot[] = [];
  for (let j = 0; j < 8; j += 1) {
    for (let k = 0; k < 6; k += 1) {
      dots.push({ center: { x: w - 220 + 30 * k, y: 80 + 30 * j }, radius: 2.4 });
    }
  }
  return dots;
}

/** The brand panel's seven lines. */
export function brandLineCurves(w: number, h: number): CubicCurve[] {
  return Array.from({ length: 7 }, (_, i) => {
    const y = h * (0.16 + 0.11 * i);
    return {
      from: { x: 0.38 * w, y },
      c1: { x: 0.64 * w, y: y - 38 },
      c2: { x: 0.88 * w, y: y + 44 },
      to: { x: 1.18 * w, y },
    };
  });
}

