import { aiAnswer, initialConversation } from './talvik_ai_logic';

test('a conversation starts with the welcome message alone, an empty line between its sentences', () => {
  expect(initialConversation()).toEqual([
    {
      role: 'ai',
      text:
        'Namaste! I am TALVIK AI, built by MORVESH TECH PRIVATE LIMITED.\n\n' +
        'Ask me to summarize unread chats, draft Business CRM replies, or translate between English & Hindi.',
    },
  ]);
  // Each screen gets its own list to append to.
  expect(initialConversation()).not.toBe(initialConversation());
});

test.each([
  [
    'AI Chat',
    'hello',
    'TALVIK AI (AI Chat): Processed "\u2068hello\u2069". Your Chats, Calls, and CRM leads are synced in real time.',
  ],
  [
    'Meeting Notes',
    'Summarize "Q3"',
    'TALVIK AI (Meeting Notes): Processed "\u2068Summarize "Q3"\u2069". Your Chats, Calls, and CRM leads are synced in real time.',
  ],
  [
    'Support AI',
    'नमस्ते 🙏',
    'TALVIK AI (Support AI): Processed "\u2068नमस्ते 🙏\u2069". Your Chats, Calls, and CRM leads are synced in real time.',
  ],
  [
    'AI Chat',
    'override \u202Einside',
    'TALVIK AI (AI Chat): Processed "\u2068override \u202Einside\u2069". Your Chats, Calls, and CRM leads are synced in real time.',
  ],
])('%s answers %j with the prompt isolated in its frame', (mode, prompt, answer) => {
  expect(aiAnswer(mode, prompt)).toBe(answer);
});

test.each(['hello', 'anything at all', ''])(
  'EN ↔ HI answers %j with the fixed translation',
  (prompt) => {
    expect(aiAnswer('EN ↔ HI', prompt)).toBe(
      'English: "Your TALVIK CHAT Business CRM proposal is ready."\n' +
        'Hindi: "आपका TALVIK CHAT बिज़नेस CRM प्रस्ताव तैयार है।"',
    );
  },
);
