import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { APP_TITLE } from './app_locale';

/** Chooses the start screen. Until sign-in is wired in, a placeholder start screen. */
export function _AuthGate() {
  return (
    <View style={styles.root} accessibilityLabel="Start screen">
      <Text variant="headlineMedium" style={styles.title}>
        {APP_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontWeight: '700' },
});
