/*
 * Pins the geometry of the login paintings for fixed canvas sizes, checking the number of shapes
 * and the first or last of them.
 */
import { backdropCurves, backdropDots, brandLineCurves } from './painters';

describe('login paintings', () => {
  it('places the backdrop curves by the canvas size', () => {
    // The first line lies at 800 * 0.12 = 96, and its control points at 96 - 56 = 40 and 96 + 68 =
    // 164.
    const curves = backdropCurves(1000, 800);
    expect(curves).toHaveLength(9);
    expect(curves[0]).toEqual({
      from: { x: -40, y: 96 },
      c1: { x: 280, y: 40 },
      c2: { x: 620, y: 164 },
      to: { x: 1042, y: 84 },
    });
    expect(curves[8].from.y).toBeCloseTo(800 * 0.92);
  });

  it('lays the dot grid 30 apart from the top right', () => {
    const dots = backdropDots(1000);
    expect(dots).toHaveLength(48);
    expect(dots[0].center).toEqual({ x: 780, y: 80 });
    // Last column and row: 780 + 30 * 5 = 930 and 80 + 30 * 7 = 290.
    expect(dots[47].center).toEqual({ x: 930, y: 290 });
    expect(dots.every((d) => d.radius === 2.4)).toBe(true);
  });

  it('places the brand lines', () => {
    const curves = brandLineCurves(500, 700);
    expect(curves).toHaveLength(7);
    expect(curves[6].from).toEqual({ x: 190, y: 700 * (0.16 + 0.66) });
    expect(curves[0].to.x).toBeCloseTo(590);
  });
});
