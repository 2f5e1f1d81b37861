/*
 * Draws an error text beside an icon, in a box marked as an alert for screen readers; the caller
 * decides whether there is an error to show.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { interFamily } from '@/app/fonts';
import { loginPalette } from './login_palette';

/** The rose box with the error text of the last failed sign-in. */
export function _ErrorBanner({ text }: { text: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <MaterialIcons name="error" size={20} color={loginPalette.rose} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Aligning to the top keeps the icon at the first line when the text wraps, and flex: 1 makes the
 * text wrap inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    gap: 10,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: loginPalette.roseFill,
    borderColor: loginPalette.roseBorder,
  },
  text: { flex: 1, color: loginPalette.roseText, fontSize: 13.5, lineHeight: 19, fontFamily: interFamily('600'), fontWeight: '600' },
});
