/*
 * Checks the colours chosen for a navigation badge by measuring contrast as well as comparing
 * values. Each case builds the opaque colour behind the badge, asks navBadgeLook for a look, and
 * blends the pill over that background before requiring a ratio of 4.5 for the text.
 */
import { contrastRatio, composite, kitPalette } from '../kit';
import { navBadgeLook } from './nav_badge_look';
import { RAIL_BACKGROUND } from './navigation_layout';

const TEAL = 0xff0f766e;
const AMBER = 0xfff59e0b;
const GREEN = 0xff047857;

describe('navigation badge look', () => {
  it('keeps the tinted look on an active bottom-bar item, where white on a pale tint is unreadable', () => {
    // The same blend an active bottom-bar item passes as behind.
    const behind = composite(TEAL, 0.1, kitPalette.white);
    const look = navBadgeLook(TEAL, true, behind);
    expect(look.fill).toEqual([TEAL, 0.12]);
    expect(contrastRatio(look.text, composite(TEAL, 0.12, behind))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps white on the active item of the dark rail', () => {
    const behind = composite(0xffffffff, 0.12, RAIL_BACKGROUND);
    const look = navBadgeLook(0xffffffff, true, behind);
    expect(look.text).toBe(0xffffffff);
    // The pill is translucent, so the text is measured against the blended result and not the raw
    // fill.
    const pill = composite(look.fill[0], look.fill[1], behind);
    expect(contrastRatio(look.text, pill)).toBeGreaterThanOrEqual(4.5);
  });

  it('tints an inactive badge with its item colour, and writes in that colour where it reads', () => {
    expect(navBadgeLook(GREEN, false, kitPalette.white)).toEqual({ fill: [GREEN, 0.12], border: [GREEN, 0.18], text: GREEN });
  });

  it.each<[string, number, number]>([
    ['a darker amber on white', AMBER, kitPalette.white],
    ['a lighter teal on the dark rail', TEAL, RAIL_BACKGROUND],
  ])('writes %s where the item colour does not read, keeping its tint', (_case, color, behind) => {
    const look = navBadgeLook(color, false, behind);
    expect(look.fill).toEqual([color, 0.12]);
    expect(look.text).not.toBe(color);
    expect(contrastRatio(look.text, composite(color, 0.12, behind))).toBeGreaterThanOrEqual(4.5);
    // Contrast with black rises with lightness, so this tells which way the shade moved: lighter
    // on the rail, darker on white.
    const lighter = contrastRatio(look.text, 0xff000000) > contrastRatio(color, 0xff000000);
    expect(lighter).toBe(behind === RAIL_BACKGROUND);
  });

  it.each<[number, number, number]>([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
  ])('contrast of %p on %p is %p', (a, b, ratio) => {
    // One digit of precision allows a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});
