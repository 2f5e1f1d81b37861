/*
 * Renders one question card and checks it through its accessibility roles, as a screen reader
 * would meet it: names, checked state and the id reported on a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TeacherReviewOptionModel, TeacherReviewQuestionModel } from '@/features/dashboard/data/teacher_models';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _ReviewQuestionCard } from './review_question_card';

/**
 * Option 40 is the right one while the test selects 41, so a row checked for being correct would
 * be caught.
 */
const question = new TeacherReviewQuestionModel({
  id: 12,
  order: 1,
  marks: 2,
  text: 'Which organ pumps blood?',
  correctOptionId: 40,
  options: [new TeacherReviewOptionModel({ id: 40, text: 'Heart', isCorrect: true }), new TeacherReviewOptionModel({ id: 41, text: 'Lung' })],
});

describe('_ReviewQuestionCard', () => {
  it('offers one named radio per option, the chosen one checked, and a press on it chooses that option', () => {
    const onChanged = jest.fn();
    renderWithPaper(<_ReviewQuestionCard question={question} selectedOptionId={41} onChanged={onChanged} />);
    // Each row also draws a paper radio that is hidden from accessibility, so exactly two are
    // expected for two options.
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual(['Heart', 'Lung']);
    expect(screen.getByRole('radio', { name: 'Lung' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Heart' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Heart' }));
    expect(onChanged).toHaveBeenCalledWith(40);
  });
});
