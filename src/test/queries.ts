import { act, screen } from '@testing-library/react-native';

import { Icon, type IconName } from '@/components/icon';

/** A rendered host element, as Testing Library's queries return it. */
export type HostElement = ReturnType<typeof screen.getByRole>;

/**
 * Moves Jest's fake timers on by `ms` inside act, so the effects, redraws and promises the timers
 * start settle before the next line. Call jest.useFakeTimers() first.
 */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The names of the glyphs drawn inside an element, in reading order, however they were asked for
 * (our Icon, a Paper icon through paperIcon or Paper's own).
 */
export function iconsIn(element: HostElement): IconName[] {
  return element
    .findAll((node: HostElement) => node.type === Icon, { deep: true })
    .map((node: HostElement) => node.props.name as IconName);
}
