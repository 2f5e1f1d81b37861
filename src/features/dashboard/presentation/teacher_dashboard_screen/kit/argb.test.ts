/*
 * Checks the CSS text made from ARGB integers: alpha 0x0a becomes 10 / 255 = 0.0392, trimmed to
 * 0.039, and an opacity of 2 is clamped to 1.
 */
import { argb } from './argb';

describe('argb', () => {
  it.each<[number, number | undefined, string]>([
    [0xff0f766e, undefined, 'rgba(15, 118, 110, 1)'],
    [0xff0f766e, 0.1, 'rgba(15, 118, 110, 0.1)'],
    [0x0a0f172a, undefined, 'rgba(15, 23, 42, 0.039)'],
    [0x141e293b, 0.5, 'rgba(30, 41, 59, 0.5)'],
    [0xffffffff, 0.22, 'rgba(255, 255, 255, 0.22)'],
    [0xff10a7d8, 0.035, 'rgba(16, 167, 216, 0.035)'],
    [0xff000000, 2, 'rgba(0, 0, 0, 1)'],
  ])('argb(%s, %p)', (color, opacity, css) => {
    expect(argb(color, opacity)).toBe(css);
  });
});
