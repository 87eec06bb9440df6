// Generated data for the benchmark build only: its seed (./talvik_data.ts, swapped in by
// metro.config.js) is the one module that imports it, so other builds never ship it. Everything is
// drawn from a seeded generator, so every run and every browser context gets the very same chats.
import markers from '../../bench/markers.json';
import {
  type AvatarColors,
  ChatMessageModel,
  ChatThreadModel,
  updated,
} from '@/models/talvik_models';

/** Upper bounds for the query, so a typo cannot freeze the page. */
export const MAX_BENCH_CHATS = 100_000;
export const MAX_BENCH_MESSAGES = 200_000;

/** Messages of every chat but the first. */
const OTHER_CHAT_MESSAGES = 2;

export const BENCH_FIRST_CHAT_NAME: string = markers.firstChatName;
export const BENCH_FIRST_MESSAGE_TEXT: string = markers.firstMessageText;
/** The text of message `scrollTargetIndex` of the first chat, the end of the scrolling run. */
export const BENCH_SCROLL_TARGET = {
  index: markers.scrollTargetIndex,
  text: markers.scrollTargetText,
};

/**
 * The same pair at the other end, for a list that opens at the newest message (an inverted one):
 * the message before the newest (the newest is also the chat row's preview, already on screen when
 * the chat is tapped) and the one `scrollTargetIndex` messages before that.
 */
export const BENCH_END_MARKERS = {
  text: markers.endMessageText,
  scrollTargetText: markers.endScrollTargetText,
};

export type BenchQuery = { chats: number; messages: number };

/**
 * Reads `?chats=N&messages=M`. Null when neither is given (the seed data stays). A missing or
 * malformed count falls back: one chat when only messages are asked for, a few messages when only
 * chats are.
 */
export function readBenchQuery(search: string): BenchQuery | null {
  const params = new URLSearchParams(search);
  const chats = parseCount(params.get('chats'), MAX_BENCH_CHATS);
  const messages = parseCount(params.get('messages'), MAX_BENCH_MESSAGES);
  if (chats === null && messages === null) return null;
  return { chats: chats ?? 1, messages: messages ?? OTHER_CHAT_MESSAGES };
}

function parseCount(raw: string | null, max: number): number | null {
  if (raw === null || !/^\d+$/.test(raw.trim())) return null;
  return Math.min(Number(raw.trim()), max);
}

/** mulberry32: tiny, fast and good enough to vary test data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;

const pick = <T>(random: Random, items: readonly T[]): T =>
  items[Math.floor(random() * items.length)] as T;

const words = (...lines: string[]): string[] => lines.join(' ').split(' ');

const FIRST_NAMES = words(
  'Aarav Diya Kabir Meera Rohan Saanvi Vihaan Anika Arjun Ira',
  'Dev Kiara Ishaan Myra Reyansh Tara Advait Zoya Neel Riya',
);
const LAST_NAMES = words(
  'Sharma Iyer Patil Menon Reddy Gupta Naidu Joshi Bose Sharmila',
  'Deshpande Kapoor Rao Chatterjee Pillai Verma Sethi Kulkarni',
);
const GROUP_WORDS = ['Sales', 'Founders', 'Design', 'Ops', 'Family', 'Cricket', 'Alumni', 'Infra'];
const CITIES = ['Mumbai', 'Pune', 'Chennai', 'Kochi', 'Jaipur', 'Indore', 'Delhi', 'Surat'];
const BUSINESS_WORDS = ['Logistics', 'Fintech', 'Retail', 'Health', 'Motors', 'Foods', 'Cloud'];

const PALETTE: readonly AvatarColors[] = [
  ['#06B6D4', '#2563EB'],
  ['#F59E0B', '#EA580C'],
  ['#10B981', '#0D9488'],
  ['#8B5CF6', '#7C3AED'],
  ['#2563EB', '#4F46E5'],
  ['#EC4899', '#DB2777'],
];

const SHORT_TEXTS = [
  'ok',
  'Done ✅',
  'On it',
  'Thanks!',
  '👍',
  'Call you in 5',
  'Haan ji',
  'Noted',
];
const SENTENCES = [
  'Shared the revised quotation with the procurement team this morning.',
  'Can we move the review to Thursday? The build is still in QA.',
  'The Hindi and Marathi transcripts are ready in the Cloud folder.',
  'Client wants 200 more seats before the end of the quarter 🚀',
  'مرحبا! الاجتماع غدا في العاشرة',
  'שלום, הקובץ מוכן לבדיקה',
  'Reminder: GST invoice for order #4471 is due on Friday.',
  'Please check the <b>draft</b> before it goes out.',
];
const ATTACHMENTS = [
  'Q3_Pipeline_Review.xlsx • 1.2 MB',
  'Site_Visit_Photos.zip • 18.4 MB',
  'Vendor_Agreement_v4.pdf • 860 KB',
  'Launch_Teaser.mp4 • 42.0 MB',
];
const REACTIONS = ['🙏', '❤️', '🔥', '👍', '😂', '🇮🇳'];

function messageText(random: Random): string {
  const roll = random();
  if (roll < 0.3) return pick(random, SHORT_TEXTS);
  if (roll < 0.85) return pick(random, SENTENCES);
  // A long one: several sentences, a few hundred characters.
  const count = 3 + Math.floor(random() * 5);
  return Array.from({ length: count }, () => pick(random, SENTENCES)).join(' ');
}

function clock(minuteOfDay: number): string {
  const minutes = Math.floor(minuteOfDay) % (24 * 60);
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${hh}:${mm}`;
}

/**
 * `count` messages: about 40 % own, some voice notes, attachments, reactions, replies to earlier
 * messages, stars, sender names in groups and AI answers in business chats.
 */
export function generateMessages(
  count: number,
  random: Random,
  {
    isGroup = false,
    isBusiness = false,
    fixedTexts = new Map(),
    chatId = 'bench-chat',
  }: {
    isGroup?: boolean;
    isBusiness?: boolean;
    fixedTexts?: ReadonlyMap<number, string>;
    chatId?: string;
  } = {},
): ChatMessageModel[] {
  const messages: ChatMessageModel[] = [];
  for (let i = 0; i < count; i += 1) {
    const isMe = random() < 0.4;
    const isAi = !isMe && isBusiness && random() < 0.3;
    const fixedText = fixedTexts.get(i);
    const isVoice = fixedText === undefined && random() < 0.08;
    const hasAttachment = !isVoice && random() < 0.06;
    const earlier = i > 0 && random() < 0.08 ? messages[Math.floor(random() * i)] : undefined;
    // A quote never repeats a marker, so the benchmark finds the marked bubble itself.
    const quoted =
      earlier !== undefined && !isFixed(fixedTexts, earlier.text) ? earlier.text : undefined;
    const text =
      fixedText ??
      (isVoice
        ? 'Voice message'
        : hasAttachment
          ? 'Shared from TALVIK Cloud'
          : messageText(random));
    messages.push(
      new ChatMessageModel({
        id: `${chatId}/m-${i}`,
        isMe,
        isAi,
        senderName: isAi
          ? 'TALVIK AI CRM'
          : isGroup && !isMe
            ? `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`
            : undefined,
        text,
        // Spread over a day, in order.
        time: clock((i / Math.max(count, 1)) * 24 * 60),
        replyTo: quoted,
        attachment: hasAttachment ? pick(random, ATTACHMENTS) : undefined,
        voiceNote: isVoice,
        voiceDuration:
          isVoice && random() < 0.8
            ? `0:${String(5 + Math.floor(random() * 55)).padStart(2, '0')}`
            : undefined,
        isStarred: random() < 0.03,
        reaction: random() < 0.1 ? pick(random, REACTIONS) : undefined,
      }),
    );
  }
  return messages;
}

function isFixed(fixedTexts: ReadonlyMap<number, string>, text: string): boolean {
  for (const fixed of fixedTexts.values()) if (fixed === text) return true;
  return false;
}

function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((part) => part !== '')
    .slice(0, 2)
    .map((part) => (Array.from(part)[0] ?? '').toUpperCase())
    .join('');
}

const FIRST_CHAT_MARKERS: ReadonlyMap<number, string> = new Map([
  [0, BENCH_FIRST_MESSAGE_TEXT],
  [BENCH_SCROLL_TARGET.index, BENCH_SCROLL_TARGET.text],
]);

/**
 * Written over messages already drawn, so the generator draws exactly what it would without them
 * and every other chat stays the same. Only a chat long enough to keep both pairs apart gets them.
 */
function markEnd(messages: ChatMessageModel[]): void {
  const at = messages.length - 2;
  const targetAt = at - BENCH_SCROLL_TARGET.index;
  if (targetAt <= BENCH_SCROLL_TARGET.index) return;
  for (const [index, text] of [
    [at, BENCH_END_MARKERS.text],
    [targetAt, BENCH_END_MARKERS.scrollTargetText],
  ] as const) {
    const message = messages[index] as ChatMessageModel;
    messages[index] = updated(message, {
      text,
      voiceNote: false,
      voiceDuration: undefined,
      attachment: undefined,
    });
  }
}

function chatAt(index: number, random: Random, messageCount: number): ChatThreadModel {
  const kind = random();
  const isGroup = index > 0 && kind < 0.15;
  const isBusiness = index > 0 && !isGroup && kind < 0.25;
  const name =
    index === 0
      ? BENCH_FIRST_CHAT_NAME
      : isGroup
        ? `${pick(random, CITIES)} ${pick(random, GROUP_WORDS)} ${index}`
        : isBusiness
          ? `${pick(random, LAST_NAMES)} ${pick(random, BUSINESS_WORDS)}`
          : `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
  const id = `bench-chat-${index}`;
  const messages = generateMessages(messageCount, random, {
    isGroup,
    isBusiness,
    chatId: id,
    fixedTexts: index === 0 ? FIRST_CHAT_MARKERS : undefined,
  });
  if (index === 0) markEnd(messages);
  const last = messages[messages.length - 1];
  const unreadCount = random() < 0.3 ? 1 + Math.floor(random() * 40) : 0;
  return new ChatThreadModel({
    id,
    name,
    initials: initialsOf(name),
    avatarColors: [...pick(random, PALETTE)],
    subtitle: isGroup
      ? `${3 + Math.floor(random() * 200)} members`
      : isBusiness
        ? 'Business Account'
        : 'online',
    isGroup,
    isBusiness,
    isVerified: random() < 0.2,
    isOnline: !isGroup && random() < 0.3,
    isPinned: index < 3,
    unreadCount,
    lastMessage:
      last === undefined
        ? 'End-to-end encrypted chat started'
        : last.voiceNote
          ? '🎤 Voice message'
          : (last.attachment ?? last.text),
    lastTime: last?.time ?? 'Now',
    messages,
  });
}

/** `chatCount` chats; the first holds `firstChatMessages` messages, every other one a couple. */
export function generateBenchChats(
  chatCount: number,
  firstChatMessages: number,
  seed = 20260101,
): ChatThreadModel[] {
  const random = seededRandom(seed);
  return Array.from({ length: chatCount }, (_, index) =>
    chatAt(index, random, index === 0 ? firstChatMessages : OTHER_CHAT_MESSAGES),
  );
}

/** The chats the page's query asks for, or null (no query, or not in a browser): keep the seed. */
export function benchChatsForPage(): ChatThreadModel[] | null {
  if (typeof window === 'undefined' || window.location === undefined) return null;
  const query = readBenchQuery(window.location.search);
  return query === null ? null : generateBenchChats(query.chats, query.messages);
}
