// The benchmark build's stand-in for the chat list's tuning module (metro.config.js swaps it in).
import { isNaiveLists } from './bench_flags';

/** `&naive=1`: the chat list runs on FlatList's defaults. */
export function withChatListTuning<T>(windowing: T): T | null {
  return isNaiveLists() ? null : windowing;
}
