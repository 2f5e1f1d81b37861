import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { teacherTheme } from '@/app/theme';

/** Renders `ui` under the app's theme, as the dashboard would. */
export function renderWithPaper(ui: ReactElement) {
  return render(<PaperProvider theme={teacherTheme}>{ui}</PaperProvider>);
}
