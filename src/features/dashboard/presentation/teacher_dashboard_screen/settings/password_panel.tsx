/*
 * Draws the change-password form from props alone: three fields, an optional error line, a mask
 * toggle and the submit button. Typing sends a partial change upwards, and the parent merges it,
 * validates and passes back the new texts and errors. Field errors come from the form's own rules,
 * while errorMessage is a separate text for the form as a whole.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';
import { _SectionLabel, _Surface, _fieldDecoration, argb, kitPalette, materialIconSource, weighted } from '../kit';
import type { PasswordErrors, PasswordFields } from './password_form';

interface PasswordPanelProps {
  fields: PasswordFields;
  /** None until the form has been submitted. */
  errors: PasswordErrors | null;
  /**
   * Receives only the field that was edited, such as { next: "abc" }, so the parent must merge it
   * into the other texts and not replace them.
   */
  onFieldsChanged: (change: Partial<PasswordFields>) => void;
  /**
   * One flag masks or reveals the three fields together.
   */
  obscurePasswords: boolean;
  /**
   * While true, the submit button is disabled and shows a spinner, which prevents a second
   * submission. The fields stay editable.
   */
  busy: boolean;
  /**
   * Null and the empty string both leave the line out, so no blank gap appears above the buttons.
   */
  errorMessage: string | null;
  onToggleObscure: () => void;
  onSubmit: () => void;
}

const ROSE = 0xffe11d48;

/** The change-password form. Its texts are masked until "Show" and never leave the page's state. */
function PasswordPanel({
  fields,
  errors,
  onFieldsChanged,
  obscurePasswords,
  busy,
  errorMessage,
  onToggleObscure,
  onSubmit,
}: PasswordPanelProps) {
  // Before the first submission errors is null, and each field then gets null as its error, so an
  // untouched form shows no complaints.
  return (
    <_Surface testID="password-panel">
      <_SectionLabel text="Change password" />
      <View style={styles.fields}>
        <PasswordField
          label="Current password"
          value={fields.current}
          error={errors?.current ?? null}
          obscure={obscurePasswords}
          autoComplete="current-password"
          onChange={(current) => onFieldsChanged({ current })}
        />
        <PasswordField
          label="New password"
          value={fields.next}
          error={errors?.next ?? null}
          obscure={obscurePasswords}
          autoComplete="new-password"
          onChange={(next) => onFieldsChanged({ next })}
        />
        <PasswordField
          label="Confirm password"
          value={fields.confirm}
          error={errors?.confirm ?? null}
          obscure={obscurePasswords}
          autoComplete="new-password"
          onChange={(confirm) => onFieldsChanged({ confirm })}
        />
      </View>
      {errorMessage != null && errorMessage !== '' ? (
        <Text style={styles.error} testID="password-error">
          {errorMessage}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          icon={materialIconSource(obscurePasswords ? 'visibility' : 'visibility-off')}
          onPress={onToggleObscure}
        >
          {obscurePasswords ? 'Show' : 'Hide'}
        </Button>
        <Button
          mode="contained"
          icon={busy ? () => <ActivityIndicator size={18} color={argb(kitPalette.slate)} /> : materialIconSource('lock-reset')}
          disabled={busy}
          onPress={onSubmit}
          testID="password-submit"
        >
          Update password
        </Button>
      </View>
    </_Surface>
  );
}

/**
 * An error of null means that the field is valid; an empty string would still mark it as wrong,
 * since the field compares with null only.
 */
interface PasswordFieldProps {
  label: string;
  value: string;
  error: string | null;
  obscure: boolean;
  autoComplete: 'current-password' | 'new-password';
  onChange: (text: string) => void;
}

/**
 * The current password and the new ones carry different autofill hints, so that a password manager
 * can offer the saved password for the first and a new one for the others. Capitalisation,
 * correction and spell checking are off because they could alter or mark the typed text. The
 * helper line is mounted only with an error and takes no room otherwise.
 */
function PasswordField({ label, value, error, obscure, autoComplete, onChange }: PasswordFieldProps) {
  return (
    <View>
      <TextInput
        {..._fieldDecoration(label, 'lock')}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        secureTextEntry={obscure}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'current-password' ? 'password' : 'newPassword'}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        error={error !== null}
      />
      {error !== null ? <HelperText type="error">{error}</HelperText> : null}
    </View>
  );
}

/**
 * The buttons wrap when the panel is too narrow to hold both on one line.
 */
const styles = StyleSheet.create({
  fields: { marginTop: 12, gap: 10 },
  error: { marginTop: 10, color: argb(ROSE), ...weighted('700') },
  buttons: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});

export const _PasswordPanel = PasswordPanel;
