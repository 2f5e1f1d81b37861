/*
 * Renders the attachment row by itself and checks its address line: the text from the model
 * appears unchanged, and an empty address leaves the line out. The app's base URL is replaced for
 * the whole suite with a recognisable host, so an address resolved against it would give itself
 * away in the rendered text.
 */
import { screen } from '@testing-library/react-native';
import { AppConfig } from '@/core/config/app_config';
import { TeacherHomeworkAttachmentModel } from '@/features/dashboard/data/teacher_models';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _AttachmentFileRow } from './attachment_file_row';

describe('_AttachmentFileRow', () => {
  // Keeps the list the override returned, because the setting lives on AppConfig and outlasts a
  // single test; afterAll puts it back.
  let previous: readonly string[];
  beforeAll(() => {
    previous = AppConfig.overrideBaseUrlsForTesting(['https://school.example']);
  });
  afterAll(() => {
    AppConfig.overrideBaseUrlsForTesting(previous);
  });

  // The address is shown as the server gave it, never as the app resolves it.
  it.each([
    ['a path on the server', '/media/homework/7/notes.pdf'],
    ['a path relative to the server', 'media/homework/7/notes.pdf'],
    ['a path with a blank', '/media/homework/7/Class notes.pdf'],
    ['an absolute address', 'https://cdn.example/notes.pdf'],
    ['an address the app does not load', 'ftp://files.example/notes.pdf'],
  ])('shows %s as given', (_case, url) => {
    renderWithPaper(<_AttachmentFileRow attachment={TeacherHomeworkAttachmentModel.fromJson({ id: 1, name: 'Notes', url })} label="Notes" />);
    expect(screen.getByText(url)).toBeOnTheScreen();
    // For media/homework/7/notes.pdf, a resolved address would contain the overridden host, here
    // or anywhere else in the row.
    expect(screen.queryByText(/school\.example/)).toBeNull();
  });

  it('shows no address line for an attachment without one', () => {
    renderWithPaper(<_AttachmentFileRow attachment={TeacherHomeworkAttachmentModel.fromJson({ id: 1, name: 'Notes', url: '' })} label="Notes" />);
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    // The pattern also matches the overridden host, so an empty address turned into the bare base
    // URL would fail here.
    expect(screen.queryByText(/example/)).toBeNull();
  });
});
