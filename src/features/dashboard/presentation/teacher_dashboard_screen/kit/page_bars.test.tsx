/*
 * Renders the two page bars and checks their summary text and their Previous and Next buttons. A
 * bar learns whether a neighbouring page exists from the handlers it is given: a missing handler
 * must leave its button disabled. The tests therefore pass or omit handlers rather than rely on
 * the page numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { _AssignmentPageBar } from './assignment_page_bar';
import { _AttendancePageBar } from './attendance_page_bar';
import type { PageBarMeta } from './page_bar_summary';
import { renderWithPaper } from './testing/render_with_paper';


const meta = (count: number, page: number, totalPages: number): PageBarMeta => ({ count, page, totalPages });

describe('page bars', () => {
  // The two booleans say whether a previous and a next handler are passed. In the empty list a
  // total of 0 pages must read as 1, giving "Page 1/1".
  it.each<[string, PageBarMeta, boolean, boolean, string]>([
    ['an empty list', meta(0, 1, 0), false, false, '0 students • Page 1/1 • 0 changed'],
    ['a single page', meta(12, 1, 1), false, false, '12 students • Page 1/1 • 0 changed'],
    ['the first of three pages', meta(45, 1, 3), false, true, '45 students • Page 1/3 • 0 changed'],
    ['a middle page', meta(45, 2, 3), true, true, '45 students • Page 2/3 • 0 changed'],
    ['the last page', meta(45, 3, 3), true, false, '45 students • Page 3/3 • 0 changed'],
  ])('a list pager on %s', (_case, pageMeta, hasPrevious, hasNext, text) => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    renderWithPaper(
      <_AssignmentPageBar
        meta={pageMeta}
        onPrevious={hasPrevious ? onPrevious : undefined}
        onNext={hasNext ? onNext : undefined}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();

    const previous = screen.getByLabelText('Previous page');
    const next = screen.getByLabelText('Next page');
    if (hasPrevious) expect(previous).toBeEnabled();
    else expect(previous).toBeDisabled();
    if (hasNext) expect(next).toBeEnabled();
    else expect(next).toBeDisabled();

    // Both buttons are pressed in every case, so a disabled one is also shown to call nothing.
    fireEvent.press(previous);
    fireEvent.press(next);
    expect(onPrevious).toHaveBeenCalledTimes(hasPrevious ? 1 : 0);
    expect(onNext).toHaveBeenCalledTimes(hasNext ? 1 : 0);
  });

  // All 25 rows of the page count as changed here, while the list pager above passes no
  // changedCount and reads 0.
  it('the register pager counts its unsaved rows', () => {
    renderWithPaper(<_AttendancePageBar meta={meta(25, 1, 2)} changedCount={25} onNext={() => {}} />);
    expect(screen.getByText('25 students • Page 1/2 • 25 changed')).toBeOnTheScreen();
  });
});
