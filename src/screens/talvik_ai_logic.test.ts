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
  ['AI Chat', 'hello'],
  ['Meeting Notes', 'Summarize "Q3" <b>review</b>'],
  ['Support AI', 'नमस्ते 🙏 مرحبا'],
  ['AI Chat', 'override \u202Einside'],
])('%s echoes the prompt, isolated, inside its frame: %s', (mode, prompt) => {
  expect(aiAnswer(mode, prompt)).toBe(
    `TALVIK AI (${mode}): Processed "\u2068${prompt}\u2069". Your Chats, Calls, and CRM leads are synced in real time.`,
  );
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
