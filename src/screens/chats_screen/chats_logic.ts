import {
  ChatMessageModel,
  ChatThreadModel,
  type StatusStoryModel,
  updated,
} from '@/models/talvik_models';
import { isolateUserText } from '@/screens/user_text_logic';

export const CHAT_FILTERS = ['All', 'Unread', 'Groups', 'Business'] as const;
export type ChatFilter = (typeof CHAT_FILTERS)[number];

function passesSearch(chat: ChatThreadModel, lowerQuery: string): boolean {
  return (
    chat.name.toLowerCase().includes(lowerQuery) ||
    chat.lastMessage.toLowerCase().includes(lowerQuery)
  );
}

function passesFilter(chat: ChatThreadModel, filter: ChatFilter): boolean {
  switch (filter) {
    case 'Unread':
      return chat.unreadCount >= 1;
    case 'Groups':
      return chat.isGroup;
    case 'Business':
      return chat.isBusiness;
    default:
      return true;
  }
}

/**
 * The rows the list shows, in the order of `chats` (nothing is sorted, pinned chats stay where they
 * are). The query is used as typed: a trailing space is part of the search.
 */
export function visibleChats(
  chats: readonly ChatThreadModel[],
  query: string,
  filter: ChatFilter,
): ChatThreadModel[] {
  const lowerQuery = query.toLowerCase();
  return chats.filter((chat) => passesSearch(chat, lowerQuery) && passesFilter(chat, filter));
}

/** The chat as the list shows it once opened: no unread badge. Unchanged when there was none. */
export function openedChat(chat: ChatThreadModel): ChatThreadModel {
  return chat.unreadCount === 0 ? chat : updated(chat, { unreadCount: 0 });
}

/** A story once opened stays viewed for the rest of the run. */
export function viewedStatus(status: StatusStoryModel): StatusStoryModel {
  return status.isViewed ? status : updated(status, { isViewed: true });
}

/** The blue double tick: only when the last message is the user's; a thread with no messages has none. */
export function showsDoubleTick(chat: ChatThreadModel): boolean {
  return chat.messages.at(-1)?.isMe === true;
}

/**
 * First code point of each of the first two space-separated words, upper-cased. Only U+0020
 * separates words; runs of spaces leave no empty words. An emoji or astral letter counts as one.
 */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => String.fromCodePoint(piece.codePointAt(0) ?? 0).toUpperCase())
    .join('');
}

export const NEW_CHAT_PREVIEW = 'End-to-end encrypted chat started';

/**
 * The thread the new chat sheet creates, or undefined when the typed name is blank. The name is
 * kept as typed; inside the greeting it is isolated, so it cannot turn the greeting around.
 */
export function buildNewChat(
  typedName: string,
  isGroup: boolean,
  id: string,
): ChatThreadModel | undefined {
  const name = typedName.trim();
  if (name.length === 0) return undefined;
  const greeting = new ChatMessageModel({
    id: `${id}/m-1`,
    isMe: true,
    isAi: false,
    text: isGroup
      ? `Welcome to ${isolateUserText(name)} on TALVIK CHAT! 🇮🇳`
      : `Namaste ${isolateUserText(name)}!`,
    time: 'Now',
  });
  return new ChatThreadModel({
    id,
    name,
    initials: initialsOf(name),
    avatarColors: ['#06B6D4', '#2563EB'],
    subtitle: isGroup ? 'Group • You created this group' : 'online',
    isGroup,
    isBusiness: false,
    isVerified: false,
    isOnline: true,
    isPinned: false,
    unreadCount: 0,
    lastMessage: NEW_CHAT_PREVIEW,
    lastTime: 'Now',
    messages: [greeting],
  });
}

// The status viewer's clock: the bar gains STATUS_STEP for every STATUS_TICK_MS the story has been
// shown and the page closes on the tick that takes it to 1 or more (the 67th, 4,020 ms).
export const STATUS_TICK_MS = 60;
export const STATUS_STEP = 0.015;

/**
 * How long a story has been in front of the user. Counted from the clock, so ticks that a busy
 * device holds back do not stretch the showing; standing still while the app is hidden, so a story
 * left in a background tab is still there, where it was, on return.
 */
export type StoryClock = {
  /** Time shown before the last pause. */
  shownMs: number;
  /** When the current showing began; undefined while hidden. */
  shownSince: number | undefined;
};

/** Only an app sent to the background hides the story; "inactive" (a banner, the switcher) still shows it. */
export function isShownAppState(state: unknown): boolean {
  return state !== 'background';
}

export function startStoryClock(now: number, isShown: boolean): StoryClock {
  return { shownMs: 0, shownSince: isShown ? now : undefined };
}

/** The clock after the app came to the front or went away at `now`. */
export function storyClockAfter(clock: StoryClock, isShown: boolean, now: number): StoryClock {
  if (isShown === (clock.shownSince !== undefined)) return clock;
  return isShown
    ? { shownMs: clock.shownMs, shownSince: now }
    : { shownMs: storyShownMs(clock, now), shownSince: undefined };
}

export function storyShownMs(clock: StoryClock, now: number): number {
  return clock.shownMs + (clock.shownSince === undefined ? 0 : now - clock.shownSince);
}

/** The bar after `shownMs` of showing: STATUS_STEP per STATUS_TICK_MS. */
export function statusProgress(shownMs: number): number {
  return (shownMs / STATUS_TICK_MS) * STATUS_STEP;
}

export function isStatusDone(progress: number): boolean {
  return progress >= 1;
}

/** The fraction the bar draws: the last tick overshoots to about 1.005. */
export function clampProgress(progress: number): number {
  return Math.min(Math.max(progress, 0), 1);
}
