/*
 * Renders the pill, the review panel and the image views under the app's theme and checks what a
 * user would find there. For images it follows two paths to the fallback: an address that is
 * refused before loading, and one that is handed to the image and then reports an error. The zoom
 * dialog shows the same fallback for a refused address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { _FormReviewPanel } from './form_review_panel';
import type { TeacherIconName } from './kit_icon';
import { _ServerImage } from './server_image';
import { _StatusPill } from './status_pill';
import { renderWithPaper } from './testing/render_with_paper';
import { _ZoomableImageDialog } from './zoomable_image_dialog';


describe('_StatusPill', () => {
  // The columns are the label, the icon passed in and the icon expected, null for none: `Draft`
  // brings its own icon, `Open` has none, and a passed icon wins over the label's.
  it.each<[string, TeacherIconName | undefined, string | null]>([
    ['Draft', undefined, 'pending-actions'],
    ['Open', undefined, null],
    ['Draft', 'quiz', 'quiz'],
  ])('%p with icon %p shows %p', (label, icon, shown) => {
    renderWithPaper(<_StatusPill label={label} color={0xff7c3aed} icon={icon} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Collects status icons of whatever name, so a wrong or extra one fails the comparison too.
    expect(screen.queryAllByTestId(/^status-pill-icon-/).map((n) => n.props.testID)).toEqual(
      shown == null ? [] : [`status-pill-icon-${shown}`],
    );
  });
});

describe('_FormReviewPanel', () => {
  it('puts dividers only between lines and shows an empty value as "-"', () => {
    renderWithPaper(
      <_FormReviewPanel
        rows={[
          ['Title', 'Algebra worksheet'],
          ['Course', ''],
          ['Due', '5 Mar 2025'],
        ]}
      />,
    );
    // Three rows have two gaps between them, hence two dividers.
    expect(screen.getAllByTestId('review-divider')).toHaveLength(2);
    expect(screen.getByText('-')).toBeOnTheScreen();
  });

  it('shows no divider with one line', () => {
    renderWithPaper(<_FormReviewPanel rows={[['Title', 'Algebra']]} />);
    expect(screen.queryByTestId('review-divider')).toBeNull();
  });
});

describe('server images', () => {
  it.each(['file:///data/a.png', 'content://media/1', 'data:image/png;base64,AA', ''])(
    'shows the fallback instead of loading %p',
    (uri) => {
      renderWithPaper(<_ServerImage uri={uri} testID="image" />);
      expect(screen.getByTestId('attachment-image-fallback')).toBeOnTheScreen();
      expect(screen.queryByTestId('image')).toBeNull();
    },
  );

  it('loads an https image with no headers, and shows the fallback when it fails', () => {
    renderWithPaper(<_ServerImage uri="https://school.example/media/q.png" testID="image" />);
    const image = screen.getByTestId('image');
    // Compares the whole source object, so added headers would fail it.
    expect(image.props.source).toEqual({ uri: 'https://school.example/media/q.png' });
    // The error is fired by hand, so the failure does not depend on a real request.
    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('attachment-image-fallback')).toBeOnTheScreen();
  });

  it('closes the zoom dialog from its "Close" button', () => {
    const onDismiss = jest.fn();
    renderWithPaper(<_ZoomableImageDialog imageUrl="javascript:alert(1)" visible onDismiss={onDismiss} />);
    expect(screen.getByTestId('attachment-image-fallback')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
