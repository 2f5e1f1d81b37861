/*
 * Walks the gate through the sign-in states by writing them straight into the shared auth store,
 * and checks which screen appears after each. The login and loading screens are the real ones,
 * while the dashboard is a line of text. The store's restoreSession and logout are replaced by
 * fakes, so no session code runs and the restore calls can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { UserModel } from '@/features/auth/data/user_model';
import { authControllerProvider } from '@/features/auth/presentation/auth_controller';
import { AuthState } from '@/features/auth/presentation/auth_state';
import { _AuthGate } from './auth_gate';
import { teacherTheme } from './theme';

// The gate's choice of screen is under test here, not the dashboard itself.
jest.mock('@/features/dashboard/presentation/teacher_dashboard_screen/teacher_dashboard_screen', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it needs itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TeacherDashboardScreen: ({ user }: { user: { name: string } }) => <Text>{`Dashboard of ${user.name}`}</Text>,
  };
});

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement and renders no children
 * in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 1280, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const initial = authControllerProvider.getState();
// Passing true replaces the whole state instead of merging, which also takes the fakes out.
afterAll(() => authControllerProvider.setState(initial, true));

it('starts one restore after the first build and follows the sign-in state', async () => {
  const restoreSession = jest.fn(async () => undefined);
  const logout = jest.fn(async () => undefined);
  authControllerProvider.setState({ ...initial, authState: AuthState.initial, operation: null, restoreSession, logout });
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={teacherTheme}>
        <_AuthGate />
      </PaperProvider>
    </SafeAreaProvider>
  );
  const { rerender } = render(tree);
  expect(screen.getByText('Teacher Login')).toBeTruthy();
  // The gate queues the restore as a microtask, and this empty act lets it run.
  await act(async () => {});
  expect(restoreSession).toHaveBeenCalledTimes(1);

  act(() => authControllerProvider.setState({ authState: new AuthState(true), operation: 'restore' }));
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  const asha = new UserModel({ name: 'Asha Verma', role: 'TEACHER' });
  act(() => authControllerProvider.setState({ authState: new AuthState(false, null, asha), operation: null }));
  expect(screen.getByText('Dashboard of Asha Verma')).toBeTruthy();

  // An operation is running again, but a password change must not replace the dashboard with the
  // loading screen.
  act(() => authControllerProvider.setState({ authState: new AuthState(true, null, asha), operation: 'changePassword' }));
  expect(screen.getByText('Dashboard of Asha Verma')).toBeTruthy();

  rerender(tree);
  await act(async () => {});
  // The gate has followed three state changes by now; its ref and the effect's empty dependency
  // list keep the count at one.
  expect(restoreSession).toHaveBeenCalledTimes(1);
});
