import { useReducer } from 'react';

/**
 * Records are mutated in place, so React cannot see the change: a screen that changes one calls
 * redraw(). The counter goes to lists as extraData so their rows re-render too.
 */
export function useRedraw(): [number, () => void] {
  return useReducer((count: number) => count + 1, 0);
}
