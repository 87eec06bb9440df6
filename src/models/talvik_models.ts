// The six records the screens share. Plain mutable data, compared by identity and changed in place;
// optional fields are undefined when absent, never ''.

/** Two colours, the start and end of a left-to-right gradient, as '#RRGGBB'. */
export type AvatarColors = [string, string];

type ChatThreadFields = {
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
  messages: ChatMessageModel[];
};

export class ChatThreadModel {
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
  messages: ChatMessageModel[];

  constructor(fields: ChatThreadFields) {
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
    this.messages = fields.messages;
  }
}

type ChatMessageFields = {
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
  isMe: boolean;
  isAi: boolean;
  senderName: string | undefined;
  text: string;
  time: string;
  replyTo: string | undefined;
  attachment: string | undefined;
  voiceNote: boolean;
  voiceDuration: string | undefined;
  isStarred: boolean;
  reaction: string | undefined;

  constructor(fields: ChatMessageFields) {
    this.isMe = fields.isMe;
    this.isAi = fields.isAi;
    this.senderName = fields.senderName;
    this.text = fields.text;
    this.time = fields.time;
    this.replyTo = fields.replyTo;
    this.attachment = fields.attachment;
    this.voiceNote = fields.voiceNote ?? false;
    this.voiceDuration = fields.voiceDuration;
    this.isStarred = fields.isStarred ?? false;
    this.reaction = fields.reaction;
  }
}

type StatusStoryFields = {
  name: string;
  initials: string;
  avatarColors: AvatarColors;
  text: string;
  timeAgo: string;
  isViewed: boolean;
};

export class StatusStoryModel {
  name: string;
  initials: string;
  avatarColors: AvatarColors;
  text: string;
  timeAgo: string;
  isViewed: boolean;

  constructor(fields: StatusStoryFields) {
    this.name = fields.name;
    this.initials = fields.initials;
    this.avatarColors = fields.avatarColors;
    this.text = fields.text;
    this.timeAgo = fields.timeAgo;
    this.isViewed = fields.isViewed;
  }
}

export type CallType = 'incoming' | 'outgoing' | 'missed';

type CallRecordFields = {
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
  name: string;
  initials: string;
  avatarColors: AvatarColors;
  isVideo: boolean;
  callType: CallType;
  timeLabel: string;
  duration: string | undefined;
  aiNotes: string | undefined;

  constructor(fields: CallRecordFields) {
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
  company: string;
  contactName: string;
  phone: string;
  stage: string;
  value: string;
  aiScore: number;
};

export class CrmLeadModel {
  company: string;
  contactName: string;
  phone: string;
  /** "New", "Qualified", "Proposal" or "Won"; any other text is advanced to "New". */
  stage: string;
  value: string;
  aiScore: number;

  constructor(fields: CrmLeadFields) {
    this.company = fields.company;
    this.contactName = fields.contactName;
    this.phone = fields.phone;
    this.stage = fields.stage;
    this.value = fields.value;
    this.aiScore = fields.aiScore;
  }
}

type AutomationRuleFields = {
  title: string;
  trigger: string;
  action: string;
  isEnabled?: boolean;
};

export class AutomationRuleModel {
  title: string;
  trigger: string;
  action: string;
  isEnabled: boolean;

  constructor(fields: AutomationRuleFields) {
    this.title = fields.title;
    this.trigger = fields.trigger;
    this.action = fields.action;
    this.isEnabled = fields.isEnabled ?? true;
  }
}
