// The six records the screens share. Plain data that never changes: the store replaces a record
// by a new one with the changed fields (`updated`), so a record's identity tells whether it changed.
// Each has an id, given by the seed or by the store; optional fields are undefined when absent,
// never ''.
import { MessageLog } from './message_log';

/**
 * Passed on so that callers can take the records and their message list from one module.
 * message_log needs ChatMessageModel as a type alone, which is gone at run time, so the two
 * modules form no import cycle when they load.
 */
export { MessageLog };

/** Two colours, the start and end of a left-to-right gradient, as '#RRGGBB'. */
export type AvatarColors = [string, string];

type ChatThreadFields = {
  id: string;
  name: string;
  initials: string;
  avatarColors: AvatarColors;
  subtitle: string;
  isGroup: boolean;
  isBusiness: boolean;
  isVerified: boolean;
  isOnline: boolean;
  isPinned: boolean;
  unreadCount: number;
  lastMessage: string;
  lastTime: string;
  messages: MessageLog | readonly ChatMessageModel[];
};

export class ChatThreadModel {
  readonly id: string;
  readonly name: string;
  readonly initials: string;
  /**
   * The pair is held by reference and shared with each record made from this one. A change of
   * colours needs a new pair: writing into this one would show in the old record too.
   */
  readonly avatarColors: AvatarColors;
  readonly subtitle: string;
  readonly isGroup: boolean;
  readonly isBusiness: boolean;
  readonly isVerified: boolean;
  readonly isOnline: boolean;
  readonly isPinned: boolean;
  readonly unreadCount: number;
  /**
   * Stored beside the messages, not worked out from them: `updated(chat, { messages })` leaves
   * this text, lastTime and unreadCount as they were, so a change that should move them has to
   * pass them as well.
   */
  readonly lastMessage: string;
  readonly lastTime: string;
  readonly messages: MessageLog;

  constructor(fields: ChatThreadFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.initials = fields.initials;
    this.avatarColors = fields.avatarColors;
    this.subtitle = fields.subtitle;
    this.isGroup = fields.isGroup;
    this.isBusiness = fields.isBusiness;
    this.isVerified = fields.isVerified;
    this.isOnline = fields.isOnline;
    this.isPinned = fields.isPinned;
    this.unreadCount = fields.unreadCount;
    this.lastMessage = fields.lastMessage;
    this.lastTime = fields.lastTime;
    // A log is kept as the same object, so renaming a chat through `updated` copies no messages.
    // An array is cut into chunks: 130 messages become chunks of 64, 64 and 2, starting at 0, 64
    // and 128. The slices are copies, so a later push to the array does not reach the record.
    this.messages =
      fields.messages instanceof MessageLog ? fields.messages : MessageLog.of(fields.messages);
  }
}

type ChatMessageFields = {
  id: string;
  isMe: boolean;
  isAi: boolean;
  senderName?: string;
  text: string;
  time: string;
  replyTo?: string;
  attachment?: string;
  voiceNote?: boolean;
  voiceDuration?: string;
  isStarred?: boolean;
  reaction?: string;
};

export class ChatMessageModel {
  readonly id: string;
  readonly isMe: boolean;
  readonly isAi: boolean;
  readonly senderName: string | undefined;
  readonly text: string;
  readonly time: string;
  readonly replyTo: string | undefined;
  readonly attachment: string | undefined;
  readonly voiceNote: boolean;
  readonly voiceDuration: string | undefined;
  readonly isStarred: boolean;
  readonly reaction: string | undefined;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.isMe = fields.isMe;
    this.isAi = fields.isAi;
    this.senderName = fields.senderName;
    this.text = fields.text;
    this.time = fields.time;
    this.replyTo = fields.replyTo;
    this.attachment = fields.attachment;
    // Left out, it becomes false, so readers get a plain boolean and need not tell absent from
    // off; isStarred below works alike.
    this.voiceNote = fields.voiceNote ?? false;
    this.voiceDuration = fields.voiceDuration;
    this.isStarred = fields.isStarred ?? false;
    this.reaction = fields.reaction;
  }
}

type StatusStoryFields = {
  id: string;
  name: string;
  initials: string;
  avatarColors: AvatarColors;
  text: string;
  timeAgo: string;
  isViewed: boolean;
};

export class StatusStoryModel {
  readonly id: string;
  readonly name: string;
  readonly initials: string;
  readonly avatarColors: AvatarColors;
  readonly text: string;
  readonly timeAgo: string;
  readonly isViewed: boolean;

  constructor(fields: StatusStoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.initials = fields.initials;
    this.avatarColors = fields.avatarColors;
    this.text = fields.text;
    this.timeAgo = fields.timeAgo;
    this.isViewed = fields.isViewed;
  }
}

/**
 * Says how the call went, not its medium: a missed video call is 'missed' with isVideo true.
 */
export type CallType = 'incoming' | 'outgoing' | 'missed';

type CallRecordFields = {
  id: string;
  name: string;
  initials: string;
  avatarColors: AvatarColors;
  isVideo: boolean;
  callType: CallType;
  timeLabel: string;
  duration?: string;
  aiNotes?: string;
};

export class CallRecordModel {
  readonly id: string;
  readonly name: string;
  readonly initials: string;
  readonly avatarColors: AvatarColors;
  readonly isVideo: boolean;
  readonly callType: CallType;
  readonly timeLabel: string;
  readonly duration: string | undefined;
  readonly aiNotes: string | undefined;

  constructor(fields: CallRecordFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.initials = fields.initials;
    this.avatarColors = fields.avatarColors;
    this.isVideo = fields.isVideo;
    this.callType = fields.callType;
    this.timeLabel = fields.timeLabel;
    this.duration = fields.duration;
    this.aiNotes = fields.aiNotes;
  }
}

type CrmLeadFields = {
  id: string;
  company: string;
  contactName: string;
  phone: string;
  stage: string;
  value: string;
  aiScore: number;
};

export class CrmLeadModel {
  readonly id: string;
  readonly company: string;
  readonly contactName: string;
  readonly phone: string;
  /** "New", "Qualified", "Proposal" or "Won"; any other text is advanced to "New". */
  readonly stage: string;
  readonly value: string;
  readonly aiScore: number;

  constructor(fields: CrmLeadFields) {
    this.id = fields.id;
    this.company = fields.company;
    this.contactName = fields.contactName;
    this.phone = fields.phone;
    this.stage = fields.stage;
    this.value = fields.value;
    this.aiScore = fields.aiScore;
  }
}

type AutomationRuleFields = {
  id: string;
  title: string;
  trigger: string;
  action: string;
  isEnabled?: boolean;
};

export class AutomationRuleModel {
  readonly id: string;
  readonly title: string;
  readonly trigger: string;
  readonly action: string;
  readonly isEnabled: boolean;

  constructor(fields: AutomationRuleFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.trigger = fields.trigger;
    this.action = fields.action;
    // A rule is on unless told otherwise, the reverse of a message's flags. With `??` an explicit
    // false stays false; `||` would turn it into true.
    this.isEnabled = fields.isEnabled ?? true;
  }
}

type RecordFields<T> = { [Field in keyof T]: T[Field] };

/**
 * A new record of the same kind with `changes` laid over this one's fields; the old record stays
 * as it was. The one way a record "changes".
 */
export function updated<T extends object>(record: T, changes: Partial<RecordFields<T>>): T {
  // An instance's `constructor` is the class that made it, so a chat gives a chat and a lead gives
  // a lead, with no list of kinds here. The cast holds for classes whose constructor takes one
  // object with the fields under their own names, so a new kind of record has to follow that
  // shape.
  const Kind = record.constructor as new (fields: RecordFields<T>) => T;
  // The later spread wins: a key in `changes` replaces the old value even when it is undefined.
  // That clears an optional field, but a field with a default falls back to it, so `{ isEnabled:
  // undefined }` switches a rule on.
  return new Kind({ ...record, ...changes });
}
