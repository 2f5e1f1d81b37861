import { useEffect, useRef } from 'react';
import { authControllerProvider, useAuthController } from '@/features/auth/presentation/auth_controller';
import { LoginScreen } from '@/features/auth/presentation/login_screen';
import { chooseSessionScreen } from '@/features/auth/presentation/session_screen';
import { TeacherDashboardScreen } from '@/features/dashboard/presentation/teacher_dashboard_screen/teacher_dashboard_screen';
import { _LoadingScreen } from './loading_screen';

/**
 * The app root's home: the loading screen while a restore or sign-out runs, the login screen
 * without a teacher, otherwise the teacher's dashboard. Starts the session restore once.
 */
function AuthGate() {
  const authState = useAuthController((c) => c.authState);
  const operation = useAuthController((c) => c.operation);
  const restoreStarted = useRef(false);

  useEffect(() => {
    if (restoreStarted.current) return;
    restoreStarted.current = true;
    // After the first build, as a microtask; nothing waits for it.
    queueMicrotask(() => {
      void authControllerProvider.getState().restoreSession();
    });
  }, []);

  switch (chooseSessionScreen(authState, operation)) {
    case 'loading':
      return <_LoadingScreen />;
    case 'login':
      return <LoginScreen />;
    case 'dashboard':
      // chooseSessionScreen gives 'dashboard' only with a teacher user.
      return authState.user ? <TeacherDashboardScreen user={authState.user} /> : <LoginScreen />;
  }
}

export const _AuthGate = AuthGate;
