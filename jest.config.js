const rnModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-reanimated-carousel',
  'react-native-worklets',
  'vazirmatn',
  'content-disposition',
].join('|');

const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${rnModules}))`];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
    },
    {
      // The demo server, tests that drive it over real HTTP and the Expo config plugins run under
      // plain Node.
      displayName: 'server',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/integration/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.js',
      ],
      transformIgnorePatterns,
    },
  ],
};
