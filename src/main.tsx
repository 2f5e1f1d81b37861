import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { TeacherApp } from './app/teacher_app';
import { appQueryClient } from './app/query_client';
// Installs the teacher data layer's sign-out reset into the sign-in controller.
import './features/dashboard/presentation/teacher_data_providers';

/** The root scope: one state container for the whole run, around the app root. */
export function Root() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={appQueryClient}>
          <TeacherApp />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
