import { CallRecordModel, ChatMessageModel, ChatThreadModel } from '@/models/talvik_models';

type MessageFields = ConstructorParameters<typeof ChatMessageModel>[0];
type ChatFields = ConstructorParameters<typeof ChatThreadModel>[0];

let fixtureCount = 0;

/** A received plain-text message with an id of its own; override any field. */
export const fixtureMessage = (fields: Partial<MessageFields> = {}) =>
  new ChatMessageModel({
    id: `fixture-m-${(fixtureCount += 1)}`,
    isMe: false,
    isAi: false,
    text: 'text',
    time: '10:00',
    ...fields,
  });

/** A plain one-to-one chat holding `messages`, with a stored preview unlike any message. */
export const fixtureChat = (
  messages: readonly ChatMessageModel[],
  fields: Partial<Omit<ChatFields, 'messages'>> = {},
) =>
  new ChatThreadModel({
    id: `fixture-chat-${(fixtureCount += 1)}`,
    name: 'Fixture',
    initials: 'FX',
    avatarColors: ['#112233', '#445566'],
    subtitle: 'online',
    isGroup: false,
    isBusiness: false,
    isVerified: false,
    isOnline: true,
    isPinned: false,
    unreadCount: 0,
    lastMessage: 'stored preview',
    lastTime: '07:00',
    ...fields,
    messages,
  });

type CallFields = ConstructorParameters<typeof CallRecordModel>[0];

/** An answered voice call without notes; override any field. */
export const fixtureCall = (fields: Partial<CallFields> = {}) =>
  new CallRecordModel({
    id: `fixture-call-${(fixtureCount += 1)}`,
    name: 'Fixture Caller',
    initials: 'FC',
    avatarColors: ['#112233', '#445566'],
    isVideo: false,
    callType: 'incoming',
    timeLabel: 'Mon, 09:00',
    duration: '1m 05s',
    ...fields,
  });
