/*
 * Renders the message block with different titles and icons and tells its three looks apart by
 * badge colour, skeleton and retry hint. It also covers when the action button appears: it needs
 * both a label and a callback, and a loading block drops it even when both are given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { _AttendanceMessage } from './attendance_message';
import { argb } from './argb';
import type { TeacherIconName } from './kit_icon';
import { renderWithPaper } from './testing/render_with_paper';


/**
 * Written as literals, not taken from the palette, so a changed palette colour makes these tests
 * fail.
 */
const RED = argb(0xffdc2626);
const GREEN = argb(0xff047857);
const BLUE = argb(0xff2563eb);

describe('_AttendanceMessage', () => {
  // The loading words count only at the start of a title, in any case, so "Classes loading" is
  // plain. "No notices found" appears twice because the icon alone turns it from plain into an
  // error.
  it.each<[string, TeacherIconName, 'loading' | 'error' | 'plain', string]>([
    ['Loading classes', 'groups', 'loading', BLUE],
    ['LOADING CLASSES', 'groups', 'loading', BLUE],
    ['Building report', 'insights', 'loading', BLUE],
    ['preparing register', 'fact-check', 'loading', BLUE],
    ['Classes loading', 'groups', 'plain', GREEN],
    ['Notices not loaded', 'campaign', 'error', RED],
    ['No notices found', 'error', 'error', RED],
    ['No notices found', 'campaign', 'plain', GREEN],
  ])('%p with icon %p has the %s look', (title, icon, look, badgeColor) => {
    const onAction = jest.fn();
    renderWithPaper(
      <_AttendanceMessage icon={icon} title={title} message="Some detail." actionLabel="Open" onAction={onAction} />,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId(`icon-${icon}`).props.iconColor).toBe(badgeColor);
    // Both markers are checked for each row, so a look that also shows another look's marker
    // fails.
    expect(screen.queryByTestId('skeleton-message') != null).toBe(look === 'loading');
    expect(screen.queryByText('Pull down to retry') != null).toBe(look === 'error');
    if (look === 'loading') {
      expect(screen.queryByText('Open')).toBeNull();
    } else {
      fireEvent.press(screen.getByText('Open'));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the retry hint with the refresh icon in red', () => {
    renderWithPaper(<_AttendanceMessage icon="quiz" title="Exams not loaded" message="Server is not responding." />);
    expect(screen.getByText('Server is not responding.')).toBeOnTheScreen();
    expect(screen.getByTestId('status-pill-icon-refresh').props.iconColor).toBe(RED);
  });

  // Each row leaves out one half of the action.
  it.each<[string, string | undefined, boolean]>([
    ['a label without a callback', 'Open', false],
    ['a callback without a label', undefined, true],
  ])('shows no button with %s', (_case, actionLabel, withCallback) => {
    renderWithPaper(
      <_AttendanceMessage
        icon="campaign"
        title="No notices found"
        message="Adjust filters to see more notices."
        actionLabel={actionLabel}
        onAction={withCallback ? () => {} : undefined}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
