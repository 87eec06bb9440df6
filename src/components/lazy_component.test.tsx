import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyComponent, withFrame } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

afterEach(() => jest.useRealTimers());

test('a chunk that fails to arrive is fetched again, and the screen shows once it is in', async () => {
  jest.useFakeTimers();
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const LazyGreeting = lazyComponent(load);
  await renderAsync(<LazyGreeting name="Aarav" />);
  expect(screen.queryByText('Hello Aarav')).toBeNull();

  await act(async () => {
    jest.advanceTimersByTime(LAZY_RETRY_MS);
  });
  expect(screen.getByText('Hello Aarav')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('once its chunk is in, it draws in the very render that mounts it', async () => {
  const LazyGreeting = lazyComponent(async () => Greeting);
  await LazyGreeting.preload();
  render(<LazyGreeting name="Ishani" />);
  // No await: a Suspense round trip would leave an empty frame before the screen.
  expect(screen.getByText('Hello Ishani')).toBeOnTheScreen();
});

function GreetingFrame({ name }: { name: string }) {
  return <Text>Frame for {name}</Text>;
}

test('before its chunk is in, a framed component draws its frame, then its content', async () => {
  jest.useFakeTimers();
  let arrive: (component: typeof Greeting) => void = () => {};
  const LazyGreeting = lazyComponent(
    () => new Promise<typeof Greeting>((resolve) => (arrive = resolve)),
  );
  const FramedGreeting = withFrame(LazyGreeting, GreetingFrame);
  render(<FramedGreeting name="Kabir" />);
  expect(screen.getByText('Frame for Kabir')).toBeOnTheScreen();

  await act(async () => arrive(Greeting));
  // In the commit after the code came: no 300 ms held back as after a Suspense fallback.
  expect(screen.getByText('Hello Kabir')).toBeOnTheScreen();
  expect(screen.queryByText('Frame for Kabir')).toBeNull();
});

test('a component that comes in no chunk is used as it is', () => {
  expect(withFrame(Greeting, GreetingFrame)).toBe(Greeting);
});
