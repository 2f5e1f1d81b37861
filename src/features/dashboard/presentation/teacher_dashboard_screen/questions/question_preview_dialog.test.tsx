/*
 * Renders the preview with one very long option and checks that its text is not cut to a number of
 * lines.
 */
import { screen } from '@testing-library/react-native';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _QuestionPreviewDialog, type QuestionPreview } from './question_preview_dialog';

const long = 'Carbon dioxide, taken in through the stomata of the leaves during the day';

const preview: QuestionPreview = {
  title: 'Preview question',
  text: 'Which gas do plants take in?',
  localImagePath: null,
  storedImageUrl: '',
  marks: 2,
  order: 3,
  correctIndex: 1,
  options: ['Oxygen', long, 'Helium', 'Argon'],
};

describe('_QuestionPreviewDialog', () => {
  it('shows every option whole, so a long one is read before saving', () => {
    renderWithPaper(<_QuestionPreviewDialog preview={preview} onAnswer={() => {}} />);
    // Option 1 is the correct one, so its label carries the letter B and ends in " correct".
    const option = screen.getByText(`B. ${long} correct`);
    // React Native's Text shows all its lines when `numberOfLines` is not set.
    expect(option.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('A. Oxygen')).toBeTruthy();
  });
});
