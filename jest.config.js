const rnModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-worklets',
  'vazirmatn',
  'content-disposition',
  // Published as ES modules only.
  'entities',
].join('|');

const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(${rnModules}))`];

// The path names tsconfig.json gives src/ and test/.
const moduleNameMapper = {
  '^#/(.*)$': '<rootDir>/src/$1',
  '^#test/(.*)$': '<rootDir>/test/$1',
};

module.exports = {
  projects: [
    {
      // The app is an Android app: its tests resolve .android files and take Android's branches.
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      // After the framework is installed, so the testing library registers its clean-up.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // Tests about the web build (name.web.test.ts) run with the web's module resolution.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      // The demo server, tests that drive it over real HTTP, the native project checks and the Expo
      // config plugins run under plain Node.
      displayName: 'server',
      preset: 'jest-expo/node',
      testMatch: [
        '<rootDir>/demo/**/*.test.ts',
        '<rootDir>/integration/**/*.test.ts',
        '<rootDir>/native/**/*.test.ts',
        '<rootDir>/*.test.ts',
        '<rootDir>/plugins/**/*.test.js',
      ],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
