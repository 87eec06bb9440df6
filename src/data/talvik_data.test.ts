import {
  AutomationRuleModel,
  CallRecordModel,
  ChatMessageModel,
  ChatThreadModel,
  CrmLeadModel,
  StatusStoryModel,
} from '../models/talvik_models';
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
    const [leads, otherLeads] = [TalvikData.initialLeads(), TalvikData.initialLeads()];
    const [stories, otherStories] = [TalvikData.initialStatuses(), TalvikData.initialStatuses()];
    const [rules, otherRules] = [TalvikData.initialAutomations(), TalvikData.initialAutomations()];

    chats[0]!.unreadCount = 0;
    chats[0]!.messages.push(
      new ChatMessageModel({ isMe: true, isAi: false, text: 'Hi', time: 'Now' }),
    );
    chats[1]!.messages[0]!.reaction = '🔥';
    chats[2]!.avatarColors[0] = '#000000';
    chats.splice(0, 1);
    leads[3]!.stage = 'New';
    stories[0]!.isViewed = true;
    rules[0]!.isEnabled = false;

    expect(otherChats).toHaveLength(5);
    expect(otherChats[0]!.unreadCount).toBe(2);
    expect(otherChats[0]!.messages).toHaveLength(3);
    expect(otherChats[1]!.messages[0]!.reaction).toBe('🇮🇳');
    expect(otherChats[2]!.avatarColors).toEqual(['#10B981', '#0D9488']);
    expect(otherLeads[3]!.stage).toBe('Won');
    expect(otherStories[0]!.isViewed).toBe(false);
    expect(otherRules[0]!.isEnabled).toBe(true);
    expect(TalvikData.initialChats()[0]!.unreadCount).toBe(2);
  });
});

describe('content', () => {
  test('no text is empty: absent fields are undefined', () => {
    const all = FACTORIES.flatMap(([name]) => strings(TalvikData[name](), name));
    expect(all.filter(([, text]) => text === '')).toEqual([]);
  });

  test('the chats, in order, with their flags, badges and previews', () => {
    const rows = TalvikData.initialChats().map((chat) => [
      chat.name,
      chat.initials,
      chat.avatarColors,
      chat.subtitle,
      [chat.isGroup, chat.isBusiness, chat.isVerified, chat.isOnline, chat.isPinned],
      chat.unreadCount,
      chat.lastMessage,
      chat.lastTime,
      chat.messages.length,
    ]);
    expect(rows).toEqual([
      [
        'Tavish Kendre',
        'TK',
        ['#06B6D4', '#2563EB'],
        'online',
        [false, false, true, true, true],
        2,
        'Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!',
        '20:18',
        3,
      ],
      [
        'MORVESH Founders Hub',
        'MF',
        ['#F59E0B', '#EA580C'],
        'Tavish, Nitara, Ojas, You \u2022 148 members',
        [true, false, true, false, true],
        5,
        'Nitara: Made in India \u{1F1EE}\u{1F1F3} v2.4 build passed security audit!',
        '19:54',
        2,
      ],
      [
        'BharatFin Enterprise',
        'BF',
        ['#10B981', '#0D9488'],
        'Business Account \u2022 Verified',
        [false, true, true, true, false],
        1,
        'Need 500 seats for TALVIK CHAT Business CRM + AI Support.',
        '19:30',
        2,
      ],
      [
        'Ishani Morab',
        'IM',
        ['#8B5CF6', '#7C3AED'],
        'last seen today at 18:05',
        [false, false, false, false, false],
        0,
        'The Talvika bow-and-arrow icon gradient looks razor sharp!',
        '18:05',
        1,
      ],
      [
        'India Tech Builders',
        'IT',
        ['#2563EB', '#4F46E5'],
        'Channel \u2022 2.4K followers',
        [true, false, true, false, false],
        0,
        'TALVIK AI now supports real-time Hindi, Tamil & Marathi notes.',
        '16:40',
        1,
      ],
    ]);
  });

  test('the messages, oldest first, with exactly the optional fields they carry', () => {
    const messages = TalvikData.initialChats().flatMap((chat, thread) =>
      chat.messages.map((message) => {
        const { isMe, isAi, text, time, voiceNote, isStarred, ...optional } = message;
        expect(isStarred).toBe(false);
        expect(optional.replyTo).toBeUndefined();
        const given = Object.fromEntries(
          Object.entries(optional).filter(([, value]) => value !== undefined),
        );
        return [thread + 1, isMe, isAi, text, time, voiceNote, given];
      }),
    );
    expect(messages).toEqual([
      [
        1,
        false,
        false,
        'Namaste! Ready for tomorrow\u2019s MORVESH TECH enterprise demo?',
        '20:10',
        false,
        { reaction: '\u{1F64F}' },
      ],
      [
        1,
        true,
        false,
        'Yes Tavish! All 5 modules \u2014 Chats, Calls, TALVIK AI, Business CRM & Profile \u2014 are live.',
        '20:12',
        false,
        {},
      ],
      [
        1,
        false,
        false,
        'Here is the final enterprise pitch deck from TALVIK Cloud.',
        '20:16',
        false,
        { attachment: 'TALVIK_CHAT_Enterprise_Q4.pdf \u2022 4.8 MB' },
      ],
      [
        2,
        false,
        false,
        'Team update: Made in India \u{1F1EE}\u{1F1F3} TALVIK CHAT v2.4 passed zero-knowledge encryption audit!',
        '19:50',
        false,
        { senderName: 'Nitara Vaze', reaction: '\u{1F1EE}\u{1F1F3}' },
      ],
      [
        2,
        false,
        false,
        'Voice message',
        '19:54',
        true,
        { senderName: 'Ojas Bhide', voiceDuration: '0:38' },
      ],
      [
        3,
        false,
        false,
        'Hi team, we are evaluating TALVIK CHAT Business CRM for our 500-agent support desk.',
        '19:28',
        false,
        {},
      ],
      [
        3,
        false,
        true,
        'Thank you for contacting MORVESH TECH PRIVATE LIMITED! An enterprise specialist has been assigned.',
        '19:29',
        false,
        { senderName: 'TALVIK AI Auto-Responder' },
      ],
      [
        4,
        false,
        false,
        'The Talvika bow-and-arrow icon gradient looks razor sharp! Both Android & iOS native UI are ready.',
        '18:05',
        false,
        {},
      ],
      [
        5,
        false,
        false,
        'Announcement: TALVIK AI now supports real-time Hindi, Tamil, Telugu & Marathi meeting transcription!',
        '16:40',
        false,
        { senderName: 'TALVIK CHAT Official' },
      ],
    ]);
  });

  test('the stories: only the MORVESH one starts viewed', () => {
    expect(
      TalvikData.initialStatuses().map((story) => [
        story.name,
        story.initials,
        story.avatarColors,
        story.text,
        story.timeAgo,
        story.isViewed,
      ]),
    ).toEqual([
      [
        'Tavish',
        'TK',
        ['#06B6D4', '#2563EB'],
        'Live from Bengaluru R&D Hub \u2014 TALVIK CHAT v2.4 is blazing fast! \u{1F1EE}\u{1F1F3}',
        '12 mins ago',
        false,
      ],
      [
        'Nitara',
        'NV',
        ['#F59E0B', '#EA580C'],
        'Zero-Knowledge Encryption Audit Passed \u2705 #MadeInIndia',
        '45 mins ago',
        false,
      ],
      [
        'Ishani',
        'IM',
        ['#8B5CF6', '#7C3AED'],
        'New Talvika bow-and-arrow UI theme looks crisp on Android & iOS \u2728',
        '2 hours ago',
        false,
      ],
      [
        'MORVESH',
        'MG',
        ['#10B981', '#0D9488'],
        '500+ Enterprise teams onboarded on TALVIK CHAT Business CRM!',
        '4 hours ago',
        true,
      ],
    ]);
  });

  test('the call log, newest first; the missed call has neither duration nor notes', () => {
    expect(
      TalvikData.initialCalls().map((call) => [
        call.name,
        call.initials,
        call.avatarColors,
        call.isVideo,
        call.callType,
        call.timeLabel,
        call.duration,
        call.aiNotes,
      ]),
    ).toEqual([
      [
        'Tavish Kendre',
        'TK',
        ['#06B6D4', '#2563EB'],
        true,
        'incoming',
        'Today, 17:00',
        '24m 12s',
        'Discussed Q4 enterprise rollout, CRM automation triggers, and Mumbai cloud storage.',
      ],
      [
        'BharatFin Enterprise',
        'BF',
        ['#10B981', '#0D9488'],
        false,
        'outgoing',
        'Today, 14:20',
        '11m 45s',
        'Confirmed 500-seat Business CRM pilot and SLA requirements.',
      ],
      [
        'Ishani Morab',
        'IM',
        ['#8B5CF6', '#7C3AED'],
        true,
        'missed',
        'Today, 11:05',
        undefined,
        undefined,
      ],
    ]);
  });

  test('the leads cover the four stages once each, values in rupees', () => {
    const leads = TalvikData.initialLeads();
    expect(
      leads.map((lead) => [
        lead.company,
        lead.contactName,
        lead.phone,
        lead.stage,
        lead.value,
        lead.aiScore,
      ]),
    ).toEqual([
      [
        'BharatFin Enterprise',
        'Lavanya Devrukh',
        '+91 90011 20001',
        'Proposal',
        '\u20B912,50,000',
        94,
      ],
      ['DesiCart Logistics', 'Yuvan Sethal', '+91 90011 20002', 'Qualified', '\u20B96,80,000', 86],
      ['Surya HealthTech', 'Tanvi Kalbag', '+91 90011 20003', 'New', '\u20B94,20,000', 78],
      ['NavaRetail India', 'Harsh Pendse', '+91 90011 20004', 'Won', '\u20B918,00,000', 99],
    ]);
    expect(new Set(leads.map((lead) => lead.stage))).toEqual(
      new Set(['New', 'Qualified', 'Proposal', 'Won']),
    );
  });

  test('the automation rules all start enabled; the en dash and straight quotes are kept', () => {
    expect(
      TalvikData.initialAutomations().map((rule) => [
        rule.title,
        rule.trigger,
        rule.action,
        rule.isEnabled,
      ]),
    ).toEqual([
      [
        'Instant Hinglish & English Lead Greeting',
        'When a new business inquiry arrives',
        'Reply in 2s with TALVIK AI + qualify budget',
        true,
      ],
      [
        'After-Hours AI Customer Support',
        'Messages received 9 PM \u2013 8 AM IST',
        'Resolve FAQ or book next-day callback',
        true,
      ],
      [
        'Order Invoice & Cloud Link Dispatch',
        'When CRM stage moves to \u0022Won\u0022',
        'Send GST invoice PDF via TALVIK Cloud',
        true,
      ],
    ]);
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
