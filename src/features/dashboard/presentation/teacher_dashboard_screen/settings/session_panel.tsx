/*
 * Shows a note about the session beside a logout button, in a row or stacked according to the
 * width that onLayout reports. It changes no session state itself: a press only calls the onLogout
 * callback passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { _IconBadge, _Surface, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';

export const SESSION_PANEL_STACK_BELOW = 520;

/** The session note with the red "Logout" button. */
function SessionPanel({ onLogout }: { onLogout: () => void }) {
  const [width, onLayout] = useLayoutWidth();
  // Until the first layout pass width is null, so the row is drawn first. At 519 the parts stack;
  // at exactly 520 they stay in a row.
  const stacked = width !== null && width < SESSION_PANEL_STACK_BELOW;
  return (
    <_Surface testID="session-panel">
      <View onLayout={onLayout} style={stacked ? styles.stacked : styles.row}>
        <_IconBadge icon="verified-user" color={kitPalette.teal} size={42} />
        <Text style={[styles.text, stacked ? null : styles.fill]}>
          Session active. If it expires, login again and teacher data will sync from the server. Logout clears local
          tokens and cached data on this device.
        </Text>
        <Button
          mode="contained"
          icon={materialIconSource('logout')}
          buttonColor={argb(kitPalette.red)}
          textColor={argb(kitPalette.white)}
          onPress={onLogout}
          style={stacked ? styles.fullWidth : undefined}
          testID="settings-logout"
        >
          Logout
        </Button>
      </View>
    </_Surface>
  );
}

/**
 * The fill style lets the text take the width left between badge and button. It is dropped when
 * stacked, because in a column flex would act on the height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stacked: { gap: 12 },
  fill: { flex: 1 },
  text: { color: argb(kitPalette.ink), ...weighted('700') },
  fullWidth: { alignSelf: 'stretch' },
});

export const _SessionPanel = SessionPanel;
