// The conversation's list and its tuning, in a module of their own: the benchmark build puts other
// lists in their place here (metro.config.js), so no other list ever ships in the app.
import type { VirtualizedList } from 'react-native';

import { TransitionList } from '@/components/transition_list';

export const ConversationList: typeof VirtualizedList = TransitionList;

/** The windowing props the list runs with: all of them, always, outside the benchmark. */
export function withTuning<T>(windowing: T): T | null {
  return windowing;
}
