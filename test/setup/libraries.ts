// Library stand-ins that the libraries themselves ship for Jest.

// SafeAreaProvider renders nothing in Jest without its own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
