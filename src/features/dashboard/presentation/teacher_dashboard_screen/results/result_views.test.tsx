/*
 * Renders the visibility bar under paper and checks two things: how its buttons are arranged at a
 * given width, and which of them are enabled for a given exam choice. Layout is simulated by an
 * event, and the handlers passed as null are what disable a button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _ResultVisibilityBar } from './result_visibility_bar';

const exams = [new TeacherExamModel({ id: 7, title: 'Unit Test 2', showResultAfterSubmit: false })];

describe('_ResultVisibilityBar', () => {
  it.each([
    [519, undefined],
    [520, 'row'],
  ])('%d wide puts Hide and Publish in a %s', (width, direction) => {
    renderWithPaper(<_ResultVisibilityBar exams={exams} examId={7} onPublish={() => {}} onHide={() => {}} />);
    // Supplies the width by hand, since no real layout runs in the test. The stacked style sets no
    // flexDirection, hence undefined at 519.
    fireEvent(screen.getByTestId('result-visibility-body'), 'layout', { nativeEvent: { layout: { width, height: 120 } } });
    expect(StyleSheet.flatten(screen.getByTestId('result-visibility-buttons').props.style).flexDirection).toBe(direction);
    expect(screen.getByText('Results are hidden for Unit Test 2.')).toBeOnTheScreen();
  });

  it.each([
    ['no exam filter', null, false, false],
    ['an exam missing from the list', 99, false, true],
    ['a listed exam', 7, true, true],
  ])('with %s Publish is enabled: %s, Hide: %s', (_case, examId, publish, hide) => {
    // An id of 99 is set but not listed, so Publish gets null while Hide still gets a handler.
    const listed = examId !== null && exams.some((e) => e.id === examId);
    renderWithPaper(
      <_ResultVisibilityBar exams={exams} examId={examId} onPublish={listed ? () => {} : null} onHide={examId !== null ? () => {} : null} />,
    );
    expect(screen.getByTestId('result-visibility-publish').props.accessibilityState.disabled).toBe(!publish);
    expect(screen.getByTestId('result-visibility-hide').props.accessibilityState.disabled).toBe(!hide);
  });
});
