import { CallRecordModel, ChatMessageModel, ChatThreadModel } from '../models/talvik_models';

type MessageFields = ConstructorParameters<typeof ChatMessageModel>[0];

/** A received plain-text message; override any field. */
export const fixtureMessage = (fields: Partial<MessageFields> = {}) =>
  new ChatMessageModel({ isMe: false, isAi: false, text: 'text', time: '10:00', ...fields });

/** A plain one-to-one chat holding `messages`, with a stored preview unlike any message. */
export const fixtureChat = (messages: ChatMessageModel[], fields: Partial<ChatThreadModel> = {}) =>
  Object.assign(
    new ChatThreadModel({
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
      messages,
    }),
    fields,
  );

type CallFields = ConstructorParameters<typeof CallRecordModel>[0];

/** An answered voice call without notes; override any field. */
export const fixtureCall = (fields: Partial<CallFields> = {}) =>
  new CallRecordModel({
    name: 'Fixture Caller',
    initials: 'FC',
    avatarColors: ['#112233', '#445566'],
    isVideo: false,
    callType: 'incoming',
    timeLabel: 'Mon, 09:00',
    duration: '1m 05s',
    ...fields,
  });
