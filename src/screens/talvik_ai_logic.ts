import { isolateUserText } from './user_text_logic';

/** The assistant's modes, in the order their chips stand. */
export const AI_MODES = ['AI Chat', 'Meeting Notes', 'Support AI', 'EN ↔ HI'] as const;

export const DEFAULT_AI_MODE = 'AI Chat';

/** The one mode that answers with a fixed translation instead of echoing the prompt. */
export const BILINGUAL_MODE = 'EN ↔ HI';

export const AI_ANSWER_DELAY_MS = 500;

export type ConversationEntry = {
  role: 'ai' | 'user';
  text: string;
};

export const WELCOME_TEXT =
  'Namaste! I am TALVIK AI, built by MORVESH TECH PRIVATE LIMITED.' +
  '\n\n' +
  'Ask me to summarize unread chats, draft Business CRM replies, or translate between English & Hindi.';

export const BILINGUAL_ANSWER =
  'English: "Your TALVIK CHAT Business CRM proposal is ready."' +
  '\n' +
  'Hindi: "आपका TALVIK CHAT बिज़नेस CRM प्रस्ताव तैयार है।"';

/** A fresh conversation: the welcome message alone. */
export function initialConversation(): ConversationEntry[] {
  return [{ role: 'ai', text: WELCOME_TEXT }];
}

/**
 * The assistant's answer to an already trimmed prompt, in the mode selected when it is given. The
 * prompt is isolated, so its direction cannot turn the answer's words around.
 */
export function aiAnswer(mode: string, prompt: string): string {
  if (mode === BILINGUAL_MODE) {
    return BILINGUAL_ANSWER;
  }
  return `TALVIK AI (${mode}): Processed "${isolateUserText(prompt)}". Your Chats, Calls, and CRM leads are synced in real time.`;
}
