// The web build swaps react-native-web's Animated for web_modules/animated.js (metro.config.js).
// A react-native-web update that adds to Animated must reach the swap too, or the web loses it.
type Members = { default: Record<string, unknown> };

const original = jest.requireActual<Members>(
  'react-native-web/dist/vendor/react-native/Animated/Animated',
).default;
const swapped = jest.requireActual<Members>('../../web_modules/animated').default;

const LEFT_OUT = ['FlatList', 'SectionList'];

test('the web Animated keeps every member but the list components, as the same values', () => {
  const expected = Object.keys(original).filter((key) => !LEFT_OUT.includes(key));
  expect(Object.keys(swapped).sort()).toEqual(expected.sort());
  for (const key of expected) expect(swapped[key]).toBe(original[key]);
});
