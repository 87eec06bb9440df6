import {
  AutomationRuleModel,
  type AvatarColors,
  CallRecordModel,
  ChatMessageModel,
  ChatThreadModel,
  CrmLeadModel,
  StatusStoryModel,
} from '@/models/talvik_models';

// Every factory builds everything afresh (lists, records, message lists, colour pairs), so two calls
// share no mutable object.
const tavish = (): AvatarColors => ['#06B6D4', '#2563EB'];
const nitara = (): AvatarColors => ['#F59E0B', '#EA580C'];
const bharatFin = (): AvatarColors => ['#10B981', '#0D9488'];
const ishani = (): AvatarColors => ['#8B5CF6', '#7C3AED'];
const indiaTech = (): AvatarColors => ['#2563EB', '#4F46E5'];

function initialChats(): ChatThreadModel[] {
  return [
    new ChatThreadModel({
      id: 'chat-1',
      name: 'Tavish Kendre',
      initials: 'TK',
      avatarColors: tavish(),
      subtitle: 'online',
      isGroup: false,
      isBusiness: false,
      isVerified: true,
      isOnline: true,
      isPinned: true,
      unreadCount: 2,
      lastMessage: 'Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!',
      lastTime: '20:18',
      messages: [
        new ChatMessageModel({
          id: 'chat-1/m-1',
          isMe: false,
          isAi: false,
          text: 'Namaste! Ready for tomorrow\u2019s MORVESH TECH enterprise demo?',
          time: '20:10',
          reaction: '🙏',
        }),
        new ChatMessageModel({
          id: 'chat-1/m-2',
          isMe: true,
          isAi: false,
          text: 'Yes Tavish! All 5 modules \u2014 Chats, Calls, TALVIK AI, Business CRM & Profile \u2014 are live.',
          time: '20:12',
        }),
        new ChatMessageModel({
          id: 'chat-1/m-3',
          isMe: false,
          isAi: false,
          text: 'Here is the final enterprise pitch deck from TALVIK Cloud.',
          time: '20:16',
          attachment: 'TALVIK_CHAT_Enterprise_Q4.pdf \u2022 4.8 MB',
        }),
      ],
    }),
    new ChatThreadModel({
      id: 'chat-2',
      name: 'MORVESH Founders Hub',
      initials: 'MF',
      avatarColors: nitara(),
      subtitle: 'Tavish, Nitara, Ojas, You \u2022 148 members',
      isGroup: true,
      isBusiness: false,
      isVerified: true,
      isOnline: false,
      isPinned: true,
      unreadCount: 5,
      lastMessage: 'Nitara: Made in India 🇮🇳 v2.4 build passed security audit!',
      lastTime: '19:54',
      messages: [
        new ChatMessageModel({
          id: 'chat-2/m-1',
          isMe: false,
          isAi: false,
          senderName: 'Nitara Vaze',
          text: 'Team update: Made in India 🇮🇳 TALVIK CHAT v2.4 passed zero-knowledge encryption audit!',
          time: '19:50',
          reaction: '🇮🇳',
        }),
        new ChatMessageModel({
          id: 'chat-2/m-2',
          isMe: false,
          isAi: false,
          senderName: 'Ojas Bhide',
          text: 'Voice message',
          time: '19:54',
          voiceNote: true,
          voiceDuration: '0:38',
        }),
      ],
    }),
    new ChatThreadModel({
      id: 'chat-3',
      name: 'BharatFin Enterprise',
      initials: 'BF',
      avatarColors: bharatFin(),
      subtitle: 'Business Account \u2022 Verified',
      isGroup: false,
      isBusiness: true,
      isVerified: true,
      isOnline: true,
      isPinned: false,
      unreadCount: 1,
      lastMessage: 'Need 500 seats for TALVIK CHAT Business CRM + AI Support.',
      lastTime: '19:30',
      messages: [
        new ChatMessageModel({
          id: 'chat-3/m-1',
          isMe: false,
          isAi: false,
          text: 'Hi team, we are evaluating TALVIK CHAT Business CRM for our 500-agent support desk.',
          time: '19:28',
        }),
        new ChatMessageModel({
          id: 'chat-3/m-2',
          isMe: false,
          isAi: true,
          senderName: 'TALVIK AI Auto-Responder',
          text: 'Thank you for contacting MORVESH TECH PRIVATE LIMITED! An enterprise specialist has been assigned.',
          time: '19:29',
        }),
      ],
    }),
    new ChatThreadModel({
      id: 'chat-4',
      name: 'Ishani Morab',
      initials: 'IM',
      avatarColors: ishani(),
      subtitle: 'last seen today at 18:05',
      isGroup: false,
      isBusiness: false,
      isVerified: false,
      isOnline: false,
      isPinned: false,
      unreadCount: 0,
      lastMessage: 'The Talvika bow-and-arrow icon gradient looks razor sharp!',
      lastTime: '18:05',
      messages: [
        new ChatMessageModel({
          id: 'chat-4/m-1',
          isMe: false,
          isAi: false,
          text: 'The Talvika bow-and-arrow icon gradient looks razor sharp! Both Android & iOS native UI are ready.',
          time: '18:05',
        }),
      ],
    }),
    new ChatThreadModel({
      id: 'chat-5',
      name: 'India Tech Builders',
      initials: 'IT',
      avatarColors: indiaTech(),
      subtitle: 'Channel \u2022 2.4K followers',
      isGroup: true,
      isBusiness: false,
      isVerified: true,
      isOnline: false,
      isPinned: false,
      unreadCount: 0,
      lastMessage: 'TALVIK AI now supports real-time Hindi, Tamil & Marathi notes.',
      lastTime: '16:40',
      messages: [
        new ChatMessageModel({
          id: 'chat-5/m-1',
          isMe: false,
          isAi: false,
          senderName: 'TALVIK CHAT Official',
          text: 'Announcement: TALVIK AI now supports real-time Hindi, Tamil, Telugu & Marathi meeting transcription!',
          time: '16:40',
        }),
      ],
    }),
  ];
}

function initialStatuses(): StatusStoryModel[] {
  return [
    new StatusStoryModel({
      id: 'status-1',
      name: 'Tavish',
      initials: 'TK',
      avatarColors: tavish(),
      text: 'Live from Bengaluru R&D Hub \u2014 TALVIK CHAT v2.4 is blazing fast! 🇮🇳',
      timeAgo: '12 mins ago',
      isViewed: false,
    }),
    new StatusStoryModel({
      id: 'status-2',
      name: 'Nitara',
      initials: 'NV',
      avatarColors: nitara(),
      text: 'Zero-Knowledge Encryption Audit Passed ✅ #MadeInIndia',
      timeAgo: '45 mins ago',
      isViewed: false,
    }),
    new StatusStoryModel({
      id: 'status-3',
      name: 'Ishani',
      initials: 'IM',
      avatarColors: ishani(),
      text: 'New Talvika bow-and-arrow UI theme looks crisp on Android & iOS ✨',
      timeAgo: '2 hours ago',
      isViewed: false,
    }),
    new StatusStoryModel({
      id: 'status-4',
      name: 'MORVESH',
      initials: 'MG',
      avatarColors: bharatFin(),
      text: '500+ Enterprise teams onboarded on TALVIK CHAT Business CRM!',
      timeAgo: '4 hours ago',
      isViewed: true,
    }),
  ];
}

function initialCalls(): CallRecordModel[] {
  return [
    new CallRecordModel({
      id: 'call-1',
      name: 'Tavish Kendre',
      initials: 'TK',
      avatarColors: tavish(),
      isVideo: true,
      callType: 'incoming',
      timeLabel: 'Today, 17:00',
      duration: '24m 12s',
      aiNotes:
        'Discussed Q4 enterprise rollout, CRM automation triggers, and Mumbai cloud storage.',
    }),
    new CallRecordModel({
      id: 'call-2',
      name: 'BharatFin Enterprise',
      initials: 'BF',
      avatarColors: bharatFin(),
      isVideo: false,
      callType: 'outgoing',
      timeLabel: 'Today, 14:20',
      duration: '11m 45s',
      aiNotes: 'Confirmed 500-seat Business CRM pilot and SLA requirements.',
    }),
    new CallRecordModel({
      id: 'call-3',
      name: 'Ishani Morab',
      initials: 'IM',
      avatarColors: ishani(),
      isVideo: true,
      callType: 'missed',
      timeLabel: 'Today, 11:05',
    }),
  ];
}

function initialLeads(): CrmLeadModel[] {
  return [
    new CrmLeadModel({
      id: 'lead-1',
      company: 'BharatFin Enterprise',
      contactName: 'Lavanya Devrukh',
      phone: '+91 90011 20001',
      stage: 'Proposal',
      value: '₹12,50,000',
      aiScore: 94,
    }),
    new CrmLeadModel({
      id: 'lead-2',
      company: 'DesiCart Logistics',
      contactName: 'Yuvan Sethal',
      phone: '+91 90011 20002',
      stage: 'Qualified',
      value: '₹6,80,000',
      aiScore: 86,
    }),
    new CrmLeadModel({
      id: 'lead-3',
      company: 'Surya HealthTech',
      contactName: 'Tanvi Kalbag',
      phone: '+91 90011 20003',
      stage: 'New',
      value: '₹4,20,000',
      aiScore: 78,
    }),
    new CrmLeadModel({
      id: 'lead-4',
      company: 'NavaRetail India',
      contactName: 'Harsh Pendse',
      phone: '+91 90011 20004',
      stage: 'Won',
      value: '₹18,00,000',
      aiScore: 99,
    }),
  ];
}

function initialAutomations(): AutomationRuleModel[] {
  return [
    new AutomationRuleModel({
      id: 'rule-1',
      title: 'Instant Hinglish & English Lead Greeting',
      trigger: 'When a new business inquiry arrives',
      action: 'Reply in 2s with TALVIK AI + qualify budget',
    }),
    new AutomationRuleModel({
      id: 'rule-2',
      title: 'After-Hours AI Customer Support',
      trigger: 'Messages received 9 PM \u2013 8 AM IST',
      action: 'Resolve FAQ or book next-day callback',
    }),
    new AutomationRuleModel({
      id: 'rule-3',
      title: 'Order Invoice & Cloud Link Dispatch',
      trigger: 'When CRM stage moves to "Won"',
      action: 'Send GST invoice PDF via TALVIK Cloud',
    }),
  ];
}

/** The fixed content every run starts from. */
export const TalvikData = {
  initialChats,
  initialStatuses,
  initialCalls,
  initialLeads,
  initialAutomations,
} as const;
