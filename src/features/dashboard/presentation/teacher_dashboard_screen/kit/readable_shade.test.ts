/*
 * Checks that a colour which already reads on its background comes back unchanged, and that any
 * other moves in tone just far enough to reach the contrast limit. Tone and hue are compared in
 * HCT, the space the search itself steps through.
 */
import { Hct } from '@material/material-color-utilities';
import { READABLE_CONTRAST, contrastRatio } from './contrast';
import { hexArgb, readableShade } from './readable_shade';

const WHITE = 0xffffffff;
const RAIL = 0xff101828;

describe('readableShade', () => {
  it.each<[string, number, number]>([
    ['a dark teal on white', 0xff0f766e, WHITE],
    ['an orange on the dark rail', 0xfff97316, RAIL],
  ])('keeps %s, which reads', (_case, color, behind) => {
    expect(readableShade(color, behind)).toBe(color);
  });

  it.each<[string, number, number, 'darker' | 'lighter']>([
    ['orange on white', 0xfff97316, WHITE, 'darker'],
    ['sky on white', 0xff0ea5e9, WHITE, 'darker'],
    ['teal on the dark rail', 0xff0f766e, RAIL, 'lighter'],
    ['violet on the dark rail', 0xff7c3aed, RAIL, 'lighter'],
  ])('gives %s the nearest shade that reads', (_case, color, behind, way) => {
    const shade = readableShade(color, behind);
    expect(contrastRatio(shade, behind)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    // Converting to RGB and back shifts the hue a little, so it is compared with a tolerance, not
    // for equality.
    const [own, found] = [Hct.fromInt(color), Hct.fromInt(shade)];
    expect(way === 'darker' ? found.tone < own.tone : found.tone > own.tone).toBe(true);
    // A shade of the same colour, only as much lighter or darker as it needs to be.
    expect(Math.abs(found.hue - own.hue)).toBeLessThan(8);
    expect(Math.abs(found.tone - own.tone)).toBeLessThan(20);
    // The shade halfway between the original and the result must still fail the limit, which shows
    // that the search did not overshoot.
    const halfway = Hct.from(own.hue, own.chroma, (own.tone + found.tone) / 2).toInt();
    expect(contrastRatio(halfway, behind)).toBeLessThan(READABLE_CONTRAST);
  });

  it('reads the theme\'s "#RRGGBB" colours as opaque ARGB', () => {
    expect(hexArgb('#E3EAE7')).toBe(0xffe3eae7);
  });
});
