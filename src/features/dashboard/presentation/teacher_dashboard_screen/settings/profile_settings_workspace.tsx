/*
 * Holds the state of the settings page and hands it to panels that mostly just draw it. Values go
 * down as props and changes come back through callbacks, which update local state or call the auth
 * controller and the API client. The busy flag and the error text of the password form come from
 * the auth controller, while the field errors are worked out here. The cache status is read during
 * render, so a fresh snapshot needs a new render.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiClientProvider } from '@/core/network/api_client';
import type { UserModel } from '@/features/auth/data/user_model';
import { authControllerProvider, useAuthController } from '@/features/auth/presentation/auth_controller';
import { _TeacherSnackType, useLayoutWidth, useTeacherSnack } from '../kit';
import { _invalidateTeacherSessionData } from '../frame';
import { _AppSettingsPanel } from './app_settings_panel';
import { _CacheSyncPanel } from './cache_sync_panel';
import { LogoutDialog } from './logout_dialog';
import {
  EMPTY_PASSWORD_FIELDS,
  hasPasswordErrors,
  validatePasswordFields,
  type PasswordErrors,
  type PasswordFields,
} from './password_form';
import { _PasswordPanel } from './password_panel';
import { _ProfileDetailsPanel } from './profile_details_panel';
import { _SessionPanel } from './session_panel';
import { _SettingsHero } from './settings_hero';

/** From this width the details and the app switches stand side by side. */
export const SETTINGS_SIDE_BY_SIDE_FROM = 860;

interface ProfileSettingsWorkspaceProps {
  user: UserModel;
  /** The screen's sign-out. */
  onLogout: () => Promise<void> | void;
}

/**
 * Page 11: the teacher's profile, the app switches, the GET cache's status with "Clear cache", the
 * password change and sign-out. Everything typed here lives in this component's state only and is
 * gone when the page closes.
 */
function ProfileSettingsWorkspace({ user, onLogout }: ProfileSettingsWorkspaceProps) {
  // Subscribes to the auth state, so the password panel follows the controller's loading flag and
  // error message without copies in local state.
  const authState = useAuthController((controller) => controller.authState);
  const showSnack = useTeacherSnack();
  const [passwords, setPasswords] = useState<PasswordFields>(EMPTY_PASSWORD_FIELDS);
  // Null means not submitted yet, which differs from an object of nulls: only after the first
  // submission do edits validate again.
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors | null>(null);
  const [compactDashboard, setCompactDashboard] = useState(false);
  const [backgroundCacheRefresh, setBackgroundCacheRefresh] = useState(true);
  const [obscurePasswords, setObscurePasswords] = useState(true);
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  // A change that changes nothing: the page rebuilds and takes a new cache snapshot.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [width, onLayout] = useLayoutWidth();
  // Lets an answer that arrives after the page has closed be dropped.
  const mounted = useRef(false);

  // The flag is set inside the effect and not just as the initial value, because React's strict
  // mode runs effect, cleanup and effect again in development; without this line the flag would
  // stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read without a subscription, so cache activity alone doesn't update the panel. Any render of
  // this component takes a new snapshot, even one caused by typing.
  const status = apiClientProvider.read().cacheSyncStatus();

  // The merged texts are built first because the passwords variable keeps its old value until the
  // next render. All fields are checked again, since editing the new password can also make the
  // confirmation match or stop matching.
  const updatePasswords = (change: Partial<PasswordFields>) => {
    const next = { ...passwords, ...change };
    setPasswords(next);
    if (passwordErrors !== null) setPasswordErrors(validatePasswordFields(next));
  };

  // Local rules run first, and a form that fails them never reaches the controller. The errors are
  // stored even when there are none, which clears old messages.
  const changePassword = async () => {
    const errors = validatePasswordFields(passwords);
    setPasswordErrors(errors);
    if (hasPasswordErrors(errors)) return;
    const changed = await authControllerProvider
      .getState()
      .changePassword(passwords.current, passwords.next, passwords.confirm);
    // A refused change keeps the typed texts, so the user can correct them and try again.
    if (!changed || !mounted.current) return;
    // Texts and errors are reset together; with the errors back at null, the emptied fields don't
    // show "Enter password".
    setPasswords(EMPTY_PASSWORD_FIELDS);
    setPasswordErrors(null);
    showSnack('Password updated successfully.', _TeacherSnackType.success);
  };

  // The cache is cleared before the page data are invalidated, so reloads that follow come after
  // the clearing. The rebuild then makes the panel show the counters as they stand afterwards.
  const clearCache = () => {
    apiClientProvider.read().clearGetCache();
    _invalidateTeacherSessionData();
    rebuild();
    showSnack('Teacher app cache cleared.', _TeacherSnackType.success);
  };

  // The dialog closes on either answer, before the sign-out starts, and doesn't wait for it to
  // finish.
  const closeLogoutDialog = (logout: boolean) => {
    setConfirmingLogout(false);
    if (logout) void onLogout();
  };

  // The width is null until the first layout, so the page starts stacked. A width of 859 stacks
  // the panels and 860 puts them side by side.
  const sideBySide = width !== null && width >= SETTINGS_SIDE_BY_SIDE_FROM;

  return (
    <View style={styles.column} onLayout={onLayout}>
      <_SettingsHero user={user} onSync={() => authControllerProvider.getState().refreshProfile()} />
      <View style={sideBySide ? styles.sideBySide : styles.stacked}>
        <View style={sideBySide ? styles.half : null}>
          <_ProfileDetailsPanel user={user} />
        </View>
        <View style={sideBySide ? styles.half : null}>
          <_AppSettingsPanel
            compactDashboard={compactDashboard}
            backgroundCacheRefresh={backgroundCacheRefresh}
            onCompactChanged={setCompactDashboard}
            onBackgroundRefreshChanged={setBackgroundCacheRefresh}
          />
        </View>
      </View>
      <_CacheSyncPanel status={status} onRefreshStatus={rebuild} onClearCache={clearCache} />
      <_PasswordPanel
        fields={passwords}
        errors={passwordErrors}
        onFieldsChanged={updatePasswords}
        obscurePasswords={obscurePasswords}
        busy={authState.isLoading}
        errorMessage={authState.errorMessage}
        onToggleObscure={() => setObscurePasswords((obscure) => !obscure)}
        onSubmit={() => void changePassword()}
      />
      <_SessionPanel onLogout={() => setConfirmingLogout(true)} />
      <LogoutDialog visible={confirmingLogout} onClose={closeLogoutDialog} />
    </View>
  );
}

/**
 * Equal flex splits the row into halves. The stacked layout leaves that style out, so each panel
 * keeps its natural height.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', gap: 14 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  stacked: { gap: 14 },
  half: { flex: 1 },
});

export const _ProfileSettingsWorkspace = ProfileSettingsWorkspace;
