// Two projects: plain Node for the gateway, the local backend and core code that does real HTTP
// (`*.node.test.ts`), and the Expo preset for everything that renders or touches native modules.
const alias = { '^@/(.*)$': '<rootDir>/$1' }

// The Expo preset's part that both phone platforms share.
const app = {
  roots: ['<rootDir>/app'],
  testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
  setupFiles: ['<rootDir>/jest.setup.app.ts'],
  // jest-expo's list, plus @noble, @segment's client and uuid, which ship ES modules.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|@segment|uuid))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: alias,
}

const appTests = ['<rootDir>/app/**/*.test.ts', '<rootDir>/app/**/*.test.tsx']
const androidTests = [
  '<rootDir>/app/src/core/platform/**/*.test.ts',
  '<rootDir>/app/src/core/platform/**/*.test.tsx',
  '<rootDir>/app/src/core/presentation/view/widgets/web/**/*.test.tsx',
  '<rootDir>/app/src/core/presentation/view/widgets/fields_codes/keyboard_aware_frame.test.tsx',
  '<rootDir>/app/src/feature/profile/avatar_*.test.ts*',
]

module.exports = {
  // A clean clone starts with a cold transform cache: the first suite to load the screens chunk
  // spends half a minute transforming it, inside whichever test or hook is running then.
  testTimeout: 120000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/api_gateway', '<rootDir>/dev', '<rootDir>/app', '<rootDir>/scripts'],
      testMatch: [
        '<rootDir>/api_gateway/**/*.test.ts',
        '<rootDir>/dev/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app/**/*.node.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
    },
    { displayName: 'app', preset: 'jest-expo', ...app, testMatch: appTests },
    // The platform-split files and what decides on a phone once more as Android (the app project
    // runs as iOS).
    { displayName: 'android', preset: 'jest-expo/android', ...app, testMatch: androidTests },
  ],
}
