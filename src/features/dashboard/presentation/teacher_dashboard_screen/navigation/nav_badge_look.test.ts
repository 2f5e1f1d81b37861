import { contrastRatio, composite, kitPalette } from '../kit';
import { navBadgeLook } from './nav_badge_look';
import { RAIL_BACKGROUND } from './navigation_layout';

const TEAL = 0xff0f766e;
const AMBER = 0xfff59e0b;

describe('navigation badge look', () => {
  it('keeps the tinted look on an active bottom-bar item, where white on a pale tint is unreadable', () => {
    const behind = composite(TEAL, 0.1, kitPalette.white);
    const look = navBadgeLook(TEAL, true, behind);
    expect(look.text).toBe(TEAL);
    expect(look.fill).toEqual([TEAL, 0.12]);
  });

  it('keeps white on the active item of the dark rail', () => {
    const behind = composite(0xffffffff, 0.12, RAIL_BACKGROUND);
    const look = navBadgeLook(0xffffffff, true, behind);
    expect(look.text).toBe(0xffffffff);
    const pill = composite(look.fill[0], look.fill[1], behind);
    expect(contrastRatio(look.text, pill)).toBeGreaterThanOrEqual(4.5);
  });

  it('tints an inactive badge with its item colour', () => {
    expect(navBadgeLook(AMBER, false, kitPalette.white)).toEqual({ fill: [AMBER, 0.12], border: [AMBER, 0.18], text: AMBER });
  });

  it.each<[number, number, number]>([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
  ])('contrast of %p on %p is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});
