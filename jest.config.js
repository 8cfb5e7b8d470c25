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

module.exports = {
  preset: 'jest-expo',
  testTimeout: 120000,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // The browser build's WOFF2 faces are assets like the TTF ones.
  transform: { '^.+\\.woff2$': 'jest-expo/src/preset/assetFileTransformer.js' },
  moduleNameMapper: {
    '^@quorvane/engine$': '<rootDir>/engine/src/index.ts',
  },
};
