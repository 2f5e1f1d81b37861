/*
 * Renders the app root with a replaced auth state and font loaders that never finish. The login
 * text must be there in the first render, and the session restore must be called exactly once.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { authControllerProvider } from '@/features/auth/presentation/auth_controller';
import { AuthState } from '@/features/auth/presentation/auth_state';
import { TeacherApp } from './teacher_app';

// Fonts that never finish loading: the gate must not wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  useFonts: () => [false, null],
  loadAsync: () => new Promise<void>(() => undefined),
  isLoaded: () => false,
}));

const metrics = { frame: { x: 0, y: 0, width: 1280, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const initial = authControllerProvider.getState();
// The store is shared by the whole module, so the saved state goes back whole; true replaces the
// state instead of merging into it.
afterAll(() => authControllerProvider.setState(initial, true));

it('shows the session gate on its first frame and starts the restore without waiting for fonts', async () => {
  const restoreSession = jest.fn(async () => undefined);
  authControllerProvider.setState({ ...initial, authState: AuthState.initial, operation: null, restoreSession });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TeacherApp />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Teacher Login')).toBeTruthy();
  // Gives work queued as a microtask during the render one turn to run before the calls are
  // counted.
  await Promise.resolve();
  expect(restoreSession).toHaveBeenCalledTimes(1);
});
