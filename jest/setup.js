// Icon fonts count as loaded under Jest, so icons draw at once instead of updating after a test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
