/*
 * Checks what the image card and the preview dialog show when a chosen local file fails to load.
 * Each is rendered with a path, given an error event on its image, then rendered again with
 * another path. The failure must belong to the path that failed, not to the component for good.
 */
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { fireEvent, screen } from '@testing-library/react-native';
import { teacherTheme } from '@/app/theme';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _QuestionImagePicker } from './question_image_picker';
import { _QuestionPreviewDialog } from './question_preview_dialog';

const noop = () => {};

/**
 * Both a local path and a stored URL are given, so the source check below also proves that the
 * chosen file wins.
 */
const inCard = (path: string) => (
  <_QuestionImagePicker localPath={path} storedUrl="https://school.example/media/q.png" onCamera={noop} onGallery={noop} onRemove={noop} />
);

const inPreview = (path: string) => (
  <_QuestionPreviewDialog
    preview={{
      title: 'Preview changes',
      text: 'Name the leaf part',
      localImagePath: path,
      storedImageUrl: 'https://school.example/media/q.png',
      marks: 1,
      order: 1,
      correctIndex: 0,
      options: ['Stoma', 'Vein', 'Petiole', 'Blade'],
    }}
    onAnswer={noop}
  />
);

describe('a newly chosen question image that cannot be loaded', () => {
  it.each<[string, (path: string) => ReactElement, string]>([
    ['the image card', inCard, 'Cropped image preview'],
    ['the preview', inPreview, 'Cropped image result'],
  ])('shows the image fallback in %s, and a later choice loads again', (_where, ui, pill) => {
    const view = renderWithPaper(ui('file:///cache/ImageManipulator/gone.jpg'));
    const chosen = screen.UNSAFE_getByType(Image);
    expect(chosen.props.source).toEqual({ uri: 'file:///cache/ImageManipulator/gone.jpg' });
    expect(screen.queryByTestId('attachment-image-fallback')).toBeNull();

    // No file is read in the test, so the load failure has to be fired by hand.
    fireEvent(chosen, 'error', { nativeEvent: { error: 'file not found' } });
    expect(screen.getByTestId('attachment-image-fallback')).toBeOnTheScreen();
    // No image at all may remain, which also rules out falling back to the stored one.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(pill)).toBeOnTheScreen();

    // Rerendering replaces the whole tree, so the theme provider has to be given again here.
    view.rerender(<PaperProvider theme={teacherTheme}>{ui('file:///cache/ImageManipulator/new.jpg')}</PaperProvider>);
    expect(screen.queryByTestId('attachment-image-fallback')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/ImageManipulator/new.jpg' });
  });
});
