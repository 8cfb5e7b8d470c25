/** @type {import('jest').Config} */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@react-native-firebase/.*',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities.*',
  'character-reference-invalid',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'entities',
  'js-md5',
];

const app = {
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // The browser build's WOFF2 faces are assets like the TTF ones.
  transform: { '^.+\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
  moduleNameMapper: {
    '^@quorvane/engine$': '<rootDir>/engine/src/index.ts',
  },
};
const notApp = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/bench/',
  '<rootDir>/dist/',
  '<rootDir>/native/',
  // Needs a running WordPress: npm run test:wordpress.
  '<rootDir>/wordpress-plugin/',
];

// Each phone platform runs every suite, so code that differs per platform runs in both.
module.exports = {
  testTimeout: 120000,
  projects: [
    { ...app, preset: 'jest-expo/ios', testPathIgnorePatterns: notApp },
    // Build scripts and the demo site have nothing that differs per platform.
    {
      ...app,
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [
        ...notApp,
        '<rootDir>/demo-site/',
        '<rootDir>/scripts/',
        '<rootDir>/settings/',
      ],
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/native/**/*.test.ts'],
    },
  ],
};
