/*
 * A labelled text input whose colours follow two things: the error passed in by the parent and a
 * focus flag kept inside. The parent owns the text, so each edit leaves through onChangeText and
 * returns as value. Focus and blur events of the inner input flip the flag, and the border, label
 * and padding are worked out again from it on the next render.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { interFamily } from '@/app/fonts';
import type { IconName } from './info_pill';
import { loginPalette, withOpacity } from './login_palette';

interface PremiumTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  icon: IconName;
  /**
   * Also decides what submitting does to focus: 'next' maps to 'submit', which leaves the field
   * focused so the handler can move on through a ref, while other keys blur the field first.
   */
  returnKeyType: ReturnKeyTypeOptions;
  obscure?: boolean;
  /**
   * Rendered after the input column, inside the bordered row.
   */
  trailing?: ReactNode;
  onSubmitEditing?: () => void;
  /** The validation message shown under the field, or null. */
  error: string | null;
  autoComplete?: 'username' | 'current-password';
  /**
   * Handed straight to the inner TextInput, so a parent can focus this field from another one's
   * submit handler.
   */
  ref?: Ref<TextInput>;
}

/** One labelled input of the login card, with its icon tile and optional trailing control. */
function PremiumTextField({
  value,
  onChangeText,
  label,
  icon,
  returnKeyType,
  obscure = false,
  trailing,
  onSubmitEditing,
  error,
  autoComplete,
  ref,
}: PremiumTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Only null means valid. An empty string would still turn the field rose and render an empty
  // message line.
  const hasError = error !== null;
  // An error outranks focus, so a focused invalid field stays rose. The label colour follows the
  // same order.
  const borderColor = hasError ? loginPalette.rose : focused ? loginPalette.teal : loginPalette.fieldBorder;
  // The row's padding is 15 minus this width, so border and padding together stay at 15 (1.4 +
  // 13.6 focused, 1 + 14 otherwise) and the content does not shift on focus.
  const borderWidth = focused ? 1.4 : 1;

  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, { borderColor, borderWidth, padding: 14 - borderWidth + 1 }]}>
        <View style={styles.iconTile}>
          <MaterialIcons name={icon} size={18} color={loginPalette.teal} />
        </View>
        <View style={styles.inputColumn}>
          <Text style={[styles.label, { color: hasError ? loginPalette.rose : focused ? loginPalette.teal : loginPalette.muted }]}>
            {label}
          </Text>
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            accessibilityLabel={label}
            secureTextEntry={obscure}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={autoComplete}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
            placeholderTextColor={loginPalette.muted}
          />
        </View>
        {trailing}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    backgroundColor: loginPalette.fieldFill,
    minHeight: 64,
  },
  iconTile: {
    width: 34,
    height: 34,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(loginPalette.teal, 0.1),
  },
  inputColumn: { flex: 1, gap: 2 },
  label: { fontSize: 12, fontFamily: interFamily('600'), fontWeight: '600' },
  input: {
    fontSize: 15,
    color: loginPalette.title,
    fontFamily: interFamily('500'),
    paddingVertical: 2,
    paddingHorizontal: 0,
    outlineWidth: 0,
  },
  error: { marginLeft: 14, color: loginPalette.rose, fontSize: 12, fontFamily: interFamily('600'), fontWeight: '600' },
});

export const _PremiumTextField = PremiumTextField;
