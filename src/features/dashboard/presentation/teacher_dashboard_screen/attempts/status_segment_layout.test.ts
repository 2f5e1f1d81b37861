import { statusSegmentsFit } from './status_segment_layout';

describe('status segment layout', () => {
  it.each<[number, number, boolean]>([
    [396, 3, true],
    [395, 3, false],
    // A phone 360 wide leaves the filter panel about 294 inside.
    [294, 3, false],
    [294, 2, true],
    [263, 2, false],
  ])('%p wide with %p segments fits at the minimum: %p', (width, count, fits) => {
    expect(statusSegmentsFit(width, count)).toBe(fits);
  });
});
