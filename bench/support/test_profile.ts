// Imported first by benchmarks that run app modules under Node: a test build, so that the app's
// API client talks to a development server on loopback over plain HTTP.
process.env.EXPO_PUBLIC_BUILD_PROFILE = 'test';
