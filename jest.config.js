module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.setup_after_env.js'],
  // Room for tests against real local servers on a loaded machine; a passing test is not slowed.
  testTimeout: 15_000,
  // Half the cores: a cold run (fresh install, nothing transformed yet) grows each worker past
  // 1 GB, and with every core's worker ending at once they outlast Jest's half second to exit.
  maxWorkers: '50%',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@expo/vector-icons/MaterialIcons$':
      '<rootDir>/src/features/dashboard/presentation/teacher_dashboard_screen/kit/testing/vector_icons_mock.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  // The worktree's own temporary folder (build caches) holds package copies the module map would see twice.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-paper-dates|@material/material-color-utilities|color|color-string|color-convert|color-name)',
  ],
};
