import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { interFamily } from '../../../../app/fonts';
import type { UserModel } from '../../../auth/data/user_model';
import { authControllerProvider } from '../../../auth/presentation/auth_controller';

/** The signed-in teacher's home. A plain stand-in until the dashboard shell replaces it. */
export function TeacherDashboardScreen({ user }: { user: UserModel }) {
  return (
    <View style={styles.root}>
      <Text variant="headlineSmall" style={styles.name}>
        {user.name || user.username}
      </Text>
      <Button mode="contained" icon="logout" onPress={() => void authControllerProvider.getState().logout()}>
        Logout
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 18, padding: 24 },
  name: { fontFamily: interFamily('700'), fontWeight: '700' },
});
