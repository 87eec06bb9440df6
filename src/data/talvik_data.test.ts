import {
  AutomationRuleModel,
  CallRecordModel,
  ChatMessageModel,
  ChatThreadModel,
  CrmLeadModel,
  StatusStoryModel,
  updated,
} from '@/models/talvik_models';
import { TalvikData } from './talvik_data';

const FACTORIES = [
  ['initialChats', ChatThreadModel, 5],
  ['initialStatuses', StatusStoryModel, 4],
  ['initialCalls', CallRecordModel, 3],
  ['initialLeads', CrmLeadModel, 4],
  ['initialAutomations', AutomationRuleModel, 3],
] as const;

/** Paths of every object or array reachable from both values (the same object in each). */
function sharedObjects(a: unknown, b: unknown, path = '$'): string[] {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return [];
  if (a === b) return [path];
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return Object.keys(left).flatMap((key) => sharedObjects(left[key], right[key], `${path}.${key}`));
}

/** Every string field, with its path, anywhere in a value. */
function strings(value: unknown, path = '$'): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => strings(inner, `${path}.${key}`));
}

const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0)!.toString(16));

describe('freshness', () => {
  test.each(FACTORIES)(
    '%s builds equal content from new objects on every call',
    (name, recordClass, count) => {
      const first = TalvikData[name]();
      const second = TalvikData[name]();
      expect(first).toHaveLength(count);
      for (const record of first) expect(record).toBeInstanceOf(recordClass);
      expect(second).toEqual(first);
      expect(sharedObjects(first, second)).toEqual([]);
    },
  );

  test('a change to one result is not seen in another', () => {
    const [chats, otherChats] = [TalvikData.initialChats(), TalvikData.initialChats()];
    // Records change by replacement; the colour pairs are the one mutable part a record holds.
    chats[2]!.avatarColors[0] = '#000000';
    const changed = updated(chats[0]!, {
      unreadCount: 0,
      messages: chats[0]!.messages.append(
        new ChatMessageModel({ id: 'new', isMe: true, isAi: false, text: 'Hi', time: 'Now' }),
      ),
    });

    expect([changed.unreadCount, changed.messages.length]).toEqual([0, 4]);
    expect([chats[0]!.unreadCount, chats[0]!.messages.length]).toEqual([2, 3]);
    expect(otherChats[2]!.avatarColors).toEqual(['#10B981', '#0D9488']);
  });

  test('the same seed gives the same ids, and no two records share one', () => {
    const ids = () =>
      FACTORIES.flatMap(([name]) =>
        (
          TalvikData[name]() as readonly { id: string; messages?: Iterable<{ id: string }> }[]
        ).flatMap((record) => [
          record.id,
          ...[...(record.messages ?? [])].map((message) => message.id),
        ]),
      );
    const first = ids();
    expect(ids()).toEqual(first);
    expect(new Set(first).size).toBe(first.length);
  });
});

describe('content', () => {
  test('no text is empty: absent fields are undefined', () => {
    const all = FACTORIES.flatMap(([name]) => strings(TalvikData[name](), name));
    expect(all.filter(([, text]) => text === '')).toEqual([]);
  });

  // Screens list these in list order and never sort them.
  test.each([
    [
      'chats',
      TalvikData.initialChats().map((chat) => chat.name),
      [
        'Tavish Kendre',
        'MORVESH Founders Hub',
        'BharatFin Enterprise',
        'Ishani Morab',
        'India Tech Builders',
      ],
    ],
    [
      'stories',
      TalvikData.initialStatuses().map((story) => story.name),
      ['Tavish', 'Nitara', 'Ishani', 'MORVESH'],
    ],
    [
      'calls, newest first',
      TalvikData.initialCalls().map((call) => call.timeLabel),
      ['Today, 17:00', 'Today, 14:20', 'Today, 11:05'],
    ],
    [
      'leads',
      TalvikData.initialLeads().map((lead) => lead.stage),
      ['Proposal', 'Qualified', 'New', 'Won'],
    ],
    [
      'messages of the first chat, oldest first',
      [...TalvikData.initialChats()[0]!.messages].map((message) => message.time),
      ['20:10', '20:12', '20:16'],
    ],
  ])('the %s in their order', (_list, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The texts whose punctuation a retyping gets wrong: compared code point by code point.
  const chats = TalvikData.initialChats();
  const statuses = TalvikData.initialStatuses();
  test.each([
    ['the apostrophe', chats[0]!.messages.at(0)!.text, 'tomorrow\u2019s'],
    ['the em dashes', chats[0]!.messages.at(1)!.text, 'modules \u2014 Chats'],
    ['the bullet', chats[1]!.subtitle, 'You \u2022 148'],
    ['the flag in a preview', chats[1]!.lastMessage, 'India \u{1F1EE}\u{1F1F3} v2.4'],
    ['the reaction flag', chats[1]!.messages.at(0)!.reaction!, '\u{1F1EE}\u{1F1F3}'],
    ['the check mark', statuses[1]!.text, 'Passed \u2705 #'],
    ['the sparkles', statuses[2]!.text, 'iOS \u2728'],
    ['the rupee sign', TalvikData.initialLeads()[0]!.value, '\u20B912,50,000'],
    ['the en dash', TalvikData.initialAutomations()[1]!.trigger, '9 PM \u2013 8 AM IST'],
    [
      'the straight quotes',
      TalvikData.initialAutomations()[2]!.trigger,
      'moves to \u0022Won\u0022',
    ],
  ])('%s is kept exactly', (_mark, text, fragment) => {
    // As code points, so a failure shows U+2014 against U+2D, not two look-alike dashes.
    expect(codePoints(text).join(' ')).toContain(codePoints(fragment).join(' '));
  });

  test.each([
    [
      'the preview of a chat',
      chats[0]!.lastMessage,
      'Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!',
    ],
    ['a voice note length', chats[1]!.messages.at(1)!.voiceDuration, '0:38'],
    [
      'the attachment label',
      chats[0]!.messages.at(2)!.attachment,
      'TALVIK_CHAT_Enterprise_Q4.pdf \u2022 4.8 MB',
    ],
    ['the AI responder', chats[2]!.messages.at(1)!.senderName, 'TALVIK AI Auto-Responder'],
    [
      'a story',
      statuses[0]!.text,
      'Live from Bengaluru R&D Hub \u2014 TALVIK CHAT v2.4 is blazing fast! \u{1F1EE}\u{1F1F3}',
    ],
  ])('%s reads exactly', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('the previews are stored, not the last messages', () => {
    for (const chat of TalvikData.initialChats()) {
      expect(chat.lastMessage).not.toBe(chat.messages.at(-1)?.text);
    }
  });

  test('the demonstration holds one of each kind a screen shows', () => {
    const seed = TalvikData.initialChats();
    const messages = seed.flatMap((chat) => chat.messages.toArray());
    expect({
      verifiedContact: seed.some((chat) => chat.isVerified && !chat.isGroup && !chat.isBusiness),
      groupWithVoiceNote: seed.some(
        (chat) => chat.isGroup && chat.messages.toArray().some((message) => message.voiceNote),
      ),
      businessWithAiMessage: seed.some(
        (chat) => chat.isBusiness && chat.messages.toArray().some((message) => message.isAi),
      ),
      ownMessage: messages.some((message) => message.isMe),
      reactions: messages.filter((message) => message.reaction !== undefined).length,
      attachments: messages.filter((message) => message.attachment !== undefined).length,
      // Nothing starts starred or replying: the actions sheet and the composer start clean.
      starredOrReplying: messages.filter((m) => m.isStarred || m.replyTo !== undefined).length,
    }).toEqual({
      verifiedContact: true,
      groupWithVoiceNote: true,
      businessWithAiMessage: true,
      ownMessage: true,
      reactions: 2,
      attachments: 1,
      starredOrReplying: 0,
    });
  });

  test('the missed call has neither duration nor notes; the answered ones both', () => {
    expect(
      TalvikData.initialCalls().map((call) => [call.callType, call.duration, call.aiNotes]),
    ).toEqual([
      ['incoming', '24m 12s', expect.any(String)],
      ['outgoing', '11m 45s', expect.any(String)],
      ['missed', undefined, undefined],
    ]);
  });

  test('only the MORVESH story starts viewed; every rule starts enabled', () => {
    expect(TalvikData.initialStatuses().map((story) => story.isViewed)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(TalvikData.initialAutomations().every((rule) => rule.isEnabled)).toBe(true);
  });

  test('a person or company met in several lists keeps its initials and colour pair', () => {
    const seen = new Map<string, string>();
    const people = [
      ...TalvikData.initialChats(),
      ...TalvikData.initialCalls(),
      ...TalvikData.initialStatuses(),
    ];
    for (const { name, initials, avatarColors } of people) {
      const key = name.split(' ')[0]!;
      const look = `${initials} ${avatarColors.join(' ')}`;
      if (['Tavish', 'Ishani', 'BharatFin'].includes(key)) {
        expect([key, seen.get(key) ?? look]).toEqual([key, look]);
        seen.set(key, look);
      }
    }
    expect(seen.size).toBe(3);
  });
});
