import { screen } from '@testing-library/react-native';
import { AppConfig } from '@/core/config/app_config';
import { TeacherHomeworkAttachmentModel } from '@/features/dashboard/data/teacher_models';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _AttachmentFileRow } from './attachment_file_row';

describe('_AttachmentFileRow', () => {
  let previous: readonly string[];
  beforeAll(() => {
    previous = AppConfig.overrideBaseUrlsForTesting(['https://school.example']);
  });
  afterAll(() => {
    AppConfig.overrideBaseUrlsForTesting(previous);
  });

  it.each([
    ['a path on the server, written out in full', '/media/homework/7/notes.pdf', 'https://school.example/media/homework/7/notes.pdf'],
    ['an absolute address, as it is', 'https://cdn.example/notes.pdf', 'https://cdn.example/notes.pdf'],
    ['an address the app does not load, as the server gave it', 'ftp://files.example/notes.pdf', 'ftp://files.example/notes.pdf'],
  ])('shows %s', (_case, url, shown) => {
    renderWithPaper(<_AttachmentFileRow attachment={TeacherHomeworkAttachmentModel.fromJson({ id: 1, name: 'Notes', url })} label="Notes" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no address line for an attachment without one', () => {
    renderWithPaper(<_AttachmentFileRow attachment={TeacherHomeworkAttachmentModel.fromJson({ id: 1, name: 'Notes', url: '' })} label="Notes" />);
    expect(screen.getByText('Notes')).toBeOnTheScreen();
    expect(screen.queryByText(/example/)).toBeNull();
  });
});
