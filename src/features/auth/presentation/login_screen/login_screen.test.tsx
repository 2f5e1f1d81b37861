/*
 * Renders the whole login screen and drives it as a user would, finding fields and buttons by
 * their accessible names. The sign-in store is the real one, but its login is replaced by a mock,
 * so the tests see what would be sent and set the busy and error states by hand. The store is
 * shared, so its state is reset before each test and put back at the end. The window width is
 * mocked too, because it decides which brand part is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { teacherTheme } from '@/app/theme';
import { authControllerProvider } from '../auth_controller';
import { AuthState } from '../auth_state';
import { LoginScreen } from './login_screen';

/**
 * Jest moves the mock below above this declaration and lets its factory use outer variables only
 * if their names start with "mock".
 */
let mockWindowWidth = 1280;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The variable is read on each call, so a width set before rendering takes effect.
  default: () => ({ width: mockWindowWidth, height: 900, scale: 1, fontScale: 1 }),
}));

/**
 * Given as initial metrics, because SafeAreaProvider renders its children only once it has insets,
 * and no native layout reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 1280, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Captured before the first test changes the store, so it still holds the real login.
 */
const initial = authControllerProvider.getState();

/** Renders the screen and lets the icon fonts finish loading. */
async function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={teacherTheme}>
        <LoginScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

let login: jest.Mock;
beforeEach(() => {
  mockWindowWidth = 1280;
  login = jest.fn(async () => true);
  authControllerProvider.setState({ ...initial, authState: AuthState.initial, operation: null, login });
});
afterAll(() => authControllerProvider.setState(initial, true));

describe('LoginScreen', () => {
  it('shows both validation messages for empty fields and sends nothing', async () => {
    await renderScreen();
    // Validation runs before the handler's first await, so the messages are there right after the
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Enter username')).toBeTruthy();
    expect(screen.getByText('Enter password')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the user name trimmed and the password as typed', async () => {
    await renderScreen();
    fireEvent.changeText(screen.getByLabelText('Username'), '  alice  ');
    fireEvent.changeText(screen.getByLabelText('Password'), '  pw1');
    // The submit handler is asynchronous; the awaited act lets it finish before the expectations.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    });
    expect(login).toHaveBeenCalledWith('alice', '  pw1');
    expect(screen.queryByText('Enter username')).toBeNull();
  });

  it('reveals and hides the password without losing it', async () => {
    await renderScreen();
    const field = screen.getByLabelText('Password');
    fireEvent.changeText(field, 'secret');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
  });

  it('shows the busy state and the error text of the sign-in state', async () => {
    await renderScreen();
    expect(screen.getByText('Ready')).toBeTruthy();
    // Changing the store while the screen is mounted shows that the screen follows it without a
    // press.
    act(() => authControllerProvider.setState({ authState: new AuthState(true), operation: 'signIn' }));
    const busy = screen.getByRole('button', { name: 'Signing in' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Syncing')).toBeTruthy();
    act(() => authControllerProvider.setState({ authState: new AuthState(false, 'Invalid username or password.'), operation: null }));
    expect(screen.getByText('Invalid username or password.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  // The two sides of the breakpoint: at 860 the brand panel stands beside the card, at 859 the
  // compact header takes its place.
  it.each([
    [860, 'Live teacher workspace', 'Secure teaching console'],
    [859, 'Secure teaching console', 'Live teacher workspace'],
  ])('at width %p shows %p and not %p', async (width, shown, hidden) => {
    mockWindowWidth = width;
    await renderScreen();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
