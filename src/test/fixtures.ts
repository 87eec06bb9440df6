import { ChatMessageModel, ChatThreadModel } from '../models/talvik_models';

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
