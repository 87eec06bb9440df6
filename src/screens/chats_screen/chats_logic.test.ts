import { TalvikData } from '@/data/talvik_data';
import { ChatMessageModel, ChatThreadModel } from '@/models/talvik_models';
import {
  buildNewChat,
  clampProgress,
  initialsOf,
  isShownAppState,
  isStatusDone,
  openedChat,
  showsDoubleTick,
  startStoryClock,
  statusProgress,
  STATUS_STEP,
  STATUS_TICK_MS,
  storyClockAfter,
  storyShownMs,
  viewedStatus,
  visibleChats,
  type ChatFilter,
} from './chats_logic';

const names = (chats: ChatThreadModel[]) => chats.map((chat) => chat.name);

describe('visibleChats over the seed', () => {
  const seed = TalvikData.initialChats();

  test.each<[string, ChatFilter, string[]]>([
    ['', 'All', names(seed)],
    ['', 'Unread', ['Tavish Kendre', 'MORVESH Founders Hub', 'BharatFin Enterprise']],
    ['', 'Groups', ['MORVESH Founders Hub', 'India Tech Builders']],
    ['', 'Business', ['BharatFin Enterprise']],
    // in no name, only in two previews
    ['hindi', 'All', ['India Tech Builders']],
    ['CLOUD DRIVE', 'All', ['Tavish Kendre']],
    ['ishani', 'All', ['Ishani Morab']],
    // the trailing space is searched for: "Ishani Morab" has none after its name
    ['morab ', 'All', []],
    ['talvik ', 'All', ['Tavish Kendre', 'BharatFin Enterprise', 'India Tech Builders']],
    ['india', 'Groups', ['MORVESH Founders Hub', 'India Tech Builders']],
    ['talvik', 'Groups', ['India Tech Builders']],
    ['hub', 'Groups', ['MORVESH Founders Hub']],
    ['hub', 'Business', []],
    ['zzz', 'All', []],
  ])('query %j with %s', (query, filter, expected) => {
    expect(names(visibleChats(seed, query, filter))).toEqual(expected);
  });

  test('keeps list order: a chat at the front stays before pinned chats', () => {
    const fresh = buildNewChat('Asha', false, 'new')!;
    const chats = [fresh, ...seed];
    expect(visibleChats(chats, '', 'All')[0]).toBe(fresh);
    expect(visibleChats(chats, '', 'Unread')).not.toContain(fresh);
  });
});

describe('the changes the chat list makes', () => {
  const [tavish, , , ishani] = TalvikData.initialChats();
  const [unviewed, , , viewed] = TalvikData.initialStatuses();

  test.each([
    ['an unread chat loses its badge', tavish!, { unreadCount: 0 }],
    ['a read chat stays the very same record', ishani!, null],
  ])('opening: %s', (_case, chat, change) => {
    const opened = openedChat(chat);
    if (change === null) expect(opened).toBe(chat);
    else expect(opened).toEqual({ ...chat, ...change });
  });

  test.each([
    ['an unviewed story turns viewed', unviewed!, false],
    ['a viewed story stays the very same record', viewed!, true],
  ])('viewing: %s', (_case, status, wasViewed) => {
    const seen = viewedStatus(status);
    expect(seen.isViewed).toBe(true);
    expect(seen === status).toBe(wasViewed);
    expect(status.isViewed).toBe(wasViewed);
  });
});

describe('showsDoubleTick', () => {
  const thread = (messages: ChatMessageModel[], lastMessage = 'You: sent') =>
    new ChatThreadModel({
      ...buildNewChat('X', false, 'new')!,
      lastMessage,
      messages,
    });
  const mine = () =>
    new ChatMessageModel({ id: 'a', isMe: true, isAi: false, text: 'a', time: '1' });
  const theirs = () =>
    new ChatMessageModel({ id: 'b', isMe: false, isAi: false, text: 'b', time: '2' });

  test.each([
    ['last message is mine', [theirs(), mine()], true],
    ['last message is theirs', [mine(), theirs()], false],
    ['no messages, whatever the preview says', [], false],
  ])('%s', (_case, messages, expected) => {
    expect(showsDoubleTick(thread(messages))).toBe(expected);
  });
});

test.each([
  ['Mumbai Sales', 'MS'],
  ['Asha', 'A'],
  ['Ravi Kumar Sharma', 'RK'],
  ['mumbai sales', 'MS'],
  ['Mumbai    Sales', 'MS'],
  ['+91 98765 43210', '+9'],
  ['😀 Party Crew', '😀P'],
  ['𝒜lpha beta', '𝒜B'],
  ['éclair équipe', 'ÉÉ'],
  // only U+0020 separates words
  ['Tab\tSeparated', 'T'],
])('initialsOf(%j) is %j', (name, expected) => {
  expect(initialsOf(name)).toBe(expected);
});

describe('buildNewChat', () => {
  test.each(['', '   ', ' \t '])('a blank name %j makes nothing', (typed) => {
    expect(buildNewChat(typed, false, 'new')).toBeUndefined();
    expect(buildNewChat(typed, true, 'new')).toBeUndefined();
  });

  test.each([
    [false, 'online', 'Namaste \u2068Asha Rao\u2069!'],
    [true, 'Group • You created this group', 'Welcome to \u2068Asha Rao\u2069 on TALVIK CHAT! 🇮🇳'],
  ])('isGroup %s: subtitle and greeting', (isGroup, subtitle, greeting) => {
    const chat = buildNewChat('  Asha Rao ', isGroup, 'new')!;
    expect(chat).toMatchObject({
      name: 'Asha Rao',
      initials: 'AR',
      avatarColors: ['#06B6D4', '#2563EB'],
      subtitle,
      isGroup,
      isBusiness: false,
      isVerified: false,
      isOnline: true,
      isPinned: false,
      unreadCount: 0,
      lastMessage: 'End-to-end encrypted chat started',
      lastTime: 'Now',
    });
    expect(chat.messages).toHaveLength(1);
    expect(chat.id).toBe('new');
    expect(chat.messages.at(0)).toEqual(
      new ChatMessageModel({ id: 'new/m-1', isMe: true, isAi: false, text: greeting, time: 'Now' }),
    );
    expect(showsDoubleTick(chat)).toBe(true);
  });

  test('every chat gets its own colour pair and message list', () => {
    const a = buildNewChat('A', false, 'new')!;
    const b = buildNewChat('A', false, 'new')!;
    expect(a.avatarColors).not.toBe(b.avatarColors);
    expect(a.messages).not.toBe(b.messages);
  });
});

test('the status clock closes on the 67th tick, 4,020 ms, with the bar full', () => {
  let progress = 0;
  let ticks = 0;
  while (!isStatusDone(progress)) {
    ticks += 1;
    progress = statusProgress(ticks * STATUS_TICK_MS);
  }
  expect(ticks).toBe(67);
  expect(ticks * STATUS_TICK_MS).toBe(4020);
  expect(progress).toBeGreaterThan(1);
  expect(clampProgress(progress)).toBe(1);
  expect(clampProgress(progress - STATUS_STEP)).toBeLessThan(1);
});

describe('the story clock', () => {
  type Step = [shown: boolean, at: number];
  test.each<[string, boolean, Step[], number, number]>([
    ['shown throughout', true, [], 3960, 3960],
    [
      'hidden for a minute in the middle',
      true,
      [
        [false, 1000],
        [true, 61_000],
      ],
      64_000,
      4000,
    ],
    ['opened while hidden, shown later', false, [[true, 5000]], 6000, 1000],
    [
      'hidden twice',
      true,
      [
        [false, 500],
        [true, 900],
        [false, 1200],
        [true, 2000],
      ],
      2500,
      1300,
    ],
    [
      'a repeated report changes nothing',
      true,
      [
        [true, 700],
        [false, 1000],
        [false, 9000],
      ],
      20_000,
      1000,
    ],
    ['still hidden at the end', true, [[false, 2500]], 90_000, 2500],
  ])('%s', (_case, shownAtOpen, steps, now, shownMs) => {
    const clock = steps.reduce(
      (current, [isShown, at]) => storyClockAfter(current, isShown, at),
      startStoryClock(0, shownAtOpen),
    );
    expect(storyShownMs(clock, now)).toBe(shownMs);
  });

  test.each([
    ['active', true],
    ['inactive', true],
    ['background', false],
    [undefined, true],
  ])('the app state %j shows the story: %s', (state, shown) => {
    expect(isShownAppState(state)).toBe(shown);
  });
});
