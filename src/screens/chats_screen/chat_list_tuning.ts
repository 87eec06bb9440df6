// The chat list's tuning, in a module of its own so the benchmark build can run the list without it
// (metro.config.js) while the app's own list files never read a benchmark switch.

/** The windowing props the chat list runs with: all of them, always, outside the benchmark. */
export function withChatListTuning<T>(windowing: T): T | null {
  return windowing;
}
