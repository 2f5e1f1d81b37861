// The Android build embeds the Inter files through the app config's font plugin; the script bundle
// must not pull the same files in again as assets.
const mockRequiredFonts: string[] = [];
jest.mock('@expo-google-fonts/inter/400Regular', () => (mockRequiredFonts.push('400'), { Inter_400Regular: 1 }));
jest.mock('@expo-google-fonts/inter/500Medium', () => (mockRequiredFonts.push('500'), { Inter_500Medium: 2 }));
jest.mock('@expo-google-fonts/inter/600SemiBold', () => (mockRequiredFonts.push('600'), { Inter_600SemiBold: 3 }));
jest.mock('@expo-google-fonts/inter/700Bold', () => (mockRequiredFonts.push('700'), { Inter_700Bold: 4 }));
jest.mock('@expo-google-fonts/inter/800ExtraBold', () => (mockRequiredFonts.push('800'), { Inter_800ExtraBold: 5 }));

it('leaves the Inter files out of the Android script bundle', () => {
  const { interFamily } = require('@/app/fonts') as typeof import('@/app/fonts');
  const { loadAppFonts } = require('./app_fonts') as typeof import('./app_fonts');
  loadAppFonts();
  expect(interFamily(700)).toBe('Inter_700Bold');
  expect(mockRequiredFonts).toEqual([]);
});
