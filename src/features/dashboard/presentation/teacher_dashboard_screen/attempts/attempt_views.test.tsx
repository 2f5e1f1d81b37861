/*
 * Renders the score strip, the attempt tile and the bulk bar, and checks what a user would see for
 * chosen attempts. Widths are supplied by firing layout events, because the test renderer does no
 * layout itself. The remaining checks look for texts and for enabled or disabled buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TeacherSubmissionModel } from '@/features/dashboard/data/teacher_models';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _AttemptResultScoreStrip } from './attempt_result_score_strip';
import { _AttemptTile } from './attempt_tile';
import { _SubmissionBulkBar } from './submission_bulk_bar';

/**
 * Call it after rendering: getByTestId throws when the view is not there yet.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height: 80 } } });

/**
 * The style prop is an array of partial styles, so it is merged before flexDirection is read. The
 * stacked style sets no direction, which is why that case expects undefined.
 */
const directionOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

describe('attempt views', () => {
  // The two widths sit on either side of SCORE_STRIP_STACK_BELOW, which is 360 and itself counts
  // as wide.
  it.each([
    [359, undefined],
    [360, 'row'],
  ])('a score strip %d wide lays its values out in a %s', (width, direction) => {
    renderWithPaper(<_AttemptResultScoreStrip attempt={new TeacherSubmissionModel({ score: 7, totalMarks: 10, percentage: 70 })} color={0xff047857} classAverageDelta={0} />);
    layout('score-strip', width);
    expect(directionOf('score-strip')).toBe(direction);
    expect(screen.getByText('7.0/10.0')).toBeOnTheScreen();
    // A delta of 0 must still be shown, with a plus sign; only null hides it.
    expect(screen.getByText('+0.0% vs class average')).toBeOnTheScreen();
  });

  it('marks a low score in results mode, and shows no roll pill without a roll number', () => {
    // 39.9 lies just under the limit of 40, and the status has to be "submitted" for the score to
    // count as low.
    const attempt = new TeacherSubmissionModel({ id: 5, studentName: 'Gauri', status: 'submitted', percentage: 39.9, rollNumber: '' });
    renderWithPaper(
      <_AttemptTile attempt={attempt} isResults classAverage={60} onDetails={() => {}} onForceSubmit={null} onReset={() => {}} selectable={false} selected={false} onSelected={null} />,
    );
    expect(screen.getByText('Low score')).toBeOnTheScreen();
    expect(screen.getByText('Attempted')).toBeOnTheScreen();
    expect(screen.queryByText(/^Roll /)).toBeNull();
    expect(screen.queryByText('Force submit')).toBeNull();
    // The tile subtracts the class average itself: 39.9 - 60, rounded to one decimal, is -20.1.
    expect(screen.getByText('-20.1% vs class average')).toBeOnTheScreen();
  });

  // The second case picks the ids in reverse, since the order of choosing must not affect the
  // counts or the "Clear" toggle.
  it.each([
    ['a submitted row', [1], { selected: '1 selected', pending: '0 pending', force: false, toggle: 'Select all' }],
    ['every row', [2, 1], { selected: '2 selected', pending: '1 pending', force: true, toggle: 'Clear' }],
  ])('enables the bulk actions by the counts with %s selected', (_case, selectedIds, expected) => {
    const rows = [new TeacherSubmissionModel({ id: 1, status: 'submitted' }), new TeacherSubmissionModel({ id: 2, status: 'in_progress' })];
    renderWithPaper(
      <_SubmissionBulkBar rows={rows} selectedIds={selectedIds} onSelectAll={() => {}} onClear={() => {}} onApprove={() => {}} onForceSubmit={() => {}} onReset={() => {}} onExport={() => {}} />,
    );
    expect(screen.getByText(expected.selected)).toBeOnTheScreen();
    expect(screen.getByText(expected.pending)).toBeOnTheScreen();
    expect(screen.getByText(expected.toggle)).toBeOnTheScreen();
    // Row 2 is the pending one: with it selected the button is expected to work, and with only the
    // submitted row 1 it is not.
    if (expected.force) expect(screen.getByTestId('bulk-force-submit')).toBeEnabled();
    else expect(screen.getByTestId('bulk-force-submit')).toBeDisabled();
    // Reset is expected to be enabled in both cases, so it does not depend on pending rows.
    expect(screen.getByTestId('bulk-reset')).toBeEnabled();
  });
});
