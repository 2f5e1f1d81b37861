/*
 * Checks how paging flags turn into page moves: a null step where there is no neighbour, otherwise
 * a callback with the target page.
 */
import { pageSteps, type PageStepMeta } from './page_steps';

function meta(page: number, hasPrevious: boolean, hasNext: boolean): PageStepMeta {
  return { count: 45, page, totalPages: 3, hasPrevious, hasNext };
}

describe('pageSteps', () => {
  // The last row clamps: page 1 - 1 = 0 is raised to 1.
  it.each([
    ['first page', meta(1, false, true), null, 2],
    ['middle page', meta(2, true, true), 1, 3],
    ['last page', meta(3, true, false), 2, null],
    ['a previous link on page 1 stays on page 1', meta(1, true, false), 1, null],
  ])('%s', (_name, pageMeta, previous, next) => {
    const onPage = jest.fn();
    const steps = pageSteps(pageMeta, onPage);
    expect(steps.onPrevious === null).toBe(previous === null);
    expect(steps.onNext === null).toBe(next === null);
    steps.onPrevious?.();
    steps.onNext?.();
    // Previous runs before next, so the middle page must record [[1], [3]].
    expect(onPage.mock.calls).toEqual([previous, next].filter((p) => p !== null).map((p) => [p]));
  });
});
