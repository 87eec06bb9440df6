import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { advance as wait } from '@/test/queries';
import { renderWithProviders, setupUser } from '@/test/render_app';
import { TalvikAiScreen } from './talvik_ai_screen';

const WELCOME =
  'Namaste! I am TALVIK AI, built by MORVESH TECH PRIVATE LIMITED.\n\n' +
  'Ask me to summarize unread chats, draft Business CRM replies, or translate between English & Hindi.';
const BILINGUAL =
  'English: "Your TALVIK CHAT Business CRM proposal is ready."\n' +
  'Hindi: "आपका TALVIK CHAT बिज़नेस CRM प्रस्ताव तैयार है।"';
// The prompt is set between directional isolates (U+2068 … U+2069).
const SYNCED = 'Your Chats, Calls, and CRM leads are synced in real time.';
const HELLO_ANSWER = `TALVIK AI (AI Chat): Processed "\u2068hello\u2069". ${SYNCED}`;

// Text exactly as shown: the default normalizer would trim padding and fold the empty line away.
const AS_SHOWN = { normalizer: (text: string) => text };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openAssistant() {
  const user = setupUser();
  const view = renderWithProviders(<TalvikAiScreen />);
  const field = screen.getByPlaceholderText('Ask TALVIK AI anything...');
  const sendPrompt = async (text: string) => {
    await user.type(field, text);
    await user.press(screen.getByRole('button', { name: 'Send' }));
  };
  return { user, field, sendPrompt, view };
}

// Host types are plain strings at run time; the test renderer's types list only DOM tags.
const isTextHost = (type: unknown) => type === 'Text';

/** The bubble a text stands in: the view that carries the bubble's side. */
function bubbleOf(text: string) {
  let node = screen.getByText(text, AS_SHOWN).parent;
  while (node && (typeof node.type !== 'string' || isTextHost(node.type))) {
    node = node.parent;
  }
  return node!;
}

/** The conversation's texts, top to bottom, among the given candidates. */
function conversationTexts(...candidates: string[]): string[] {
  const escaped = candidates.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return screen
    .getAllByText(new RegExp(`^(${escaped.join('|')})$`), AS_SHOWN)
    .map((node) => node.props.children as string);
}

test('a new screen shows the welcome message alone, on the left, with "AI Chat" selected', async () => {
  await openAssistant();
  expect(screen.getByText(WELCOME, AS_SHOWN)).toBeOnTheScreen();
  expect(bubbleOf(WELCOME)).toHaveStyle({ alignSelf: 'flex-start', backgroundColor: '#0F172A' });
  const modes = ['AI Chat', 'Meeting Notes', 'Support AI', 'EN ↔ HI'];
  const tabNames = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  expect(tabNames.filter((name) => modes.includes(name))).toEqual(modes);
  expect(screen.getByRole('tab', { name: 'AI Chat', selected: true })).toBeOnTheScreen();
  for (const mode of modes.slice(1)) {
    expect(screen.getByRole('tab', { name: mode, selected: false })).toBeOnTheScreen();
  }
});

test('a padded prompt shows at once, trimmed, on the right; its echo follows 500 ms later', async () => {
  const { field, sendPrompt } = await openAssistant();
  await sendPrompt('   hello  ');
  expect(field).toHaveDisplayValue('');
  expect(bubbleOf('hello')).toHaveStyle({ alignSelf: 'flex-end', backgroundColor: '#0284C7' });
  await wait(499);
  expect(screen.queryByText(HELLO_ANSWER, AS_SHOWN)).not.toBeOnTheScreen();
  await wait(1);
  expect(bubbleOf(HELLO_ANSWER)).toHaveStyle({ alignSelf: 'flex-start' });
  expect(conversationTexts(WELCOME, 'hello', HELLO_ANSWER)).toEqual([
    WELCOME,
    'hello',
    HELLO_ANSWER,
  ]);
});

test('a blank prompt changes nothing and stays in the field', async () => {
  const { user, field, sendPrompt } = await openAssistant();
  await sendPrompt('   ');
  await user.type(field, ' ', { submitEditing: true });
  await wait(1000);
  expect(field).toHaveDisplayValue('    ');
  expect(screen.queryByText(/^\s*$/, AS_SHOWN)).not.toBeOnTheScreen();
  expect(screen.queryByText(/Processed/)).not.toBeOnTheScreen();
});

test('the keyboard action sends too', async () => {
  const { user, field } = await openAssistant();
  await user.type(field, 'from the keyboard', { submitEditing: true });
  expect(field).toHaveDisplayValue('');
  await wait(500);
  expect(
    screen.getByText(
      `TALVIK AI (AI Chat): Processed "\u2068from the keyboard\u2069". ${SYNCED}`,
      AS_SHOWN,
    ),
  ).toBeOnTheScreen();
});

test('"EN ↔ HI" answers every prompt with the same two-line translation', async () => {
  const { user, sendPrompt } = await openAssistant();
  await user.press(screen.getByRole('tab', { name: 'EN ↔ HI' }));
  expect(screen.getByRole('tab', { name: 'EN ↔ HI', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'AI Chat', selected: false })).toBeOnTheScreen();
  await sendPrompt('Translate my proposal');
  await wait(500);
  await sendPrompt('<b>something else</b>');
  await wait(500);
  expect(screen.getAllByText(BILINGUAL, AS_SHOWN)).toHaveLength(2);
  expect(screen.getByText('<b>something else</b>', AS_SHOWN)).toBeOnTheScreen();
});

test('an answer takes the mode selected when it arrives, and the conversation stays', async () => {
  const { user, sendPrompt } = await openAssistant();
  await sendPrompt('Notes please');
  await wait(200);
  await user.press(screen.getByRole('tab', { name: 'Meeting Notes' }));
  // Tapping the selected chip again keeps it selected.
  await user.press(screen.getByRole('tab', { name: 'Meeting Notes' }));
  await wait(300);
  expect(
    screen.getByText(
      `TALVIK AI (Meeting Notes): Processed "\u2068Notes please\u2069". ${SYNCED}`,
      AS_SHOWN,
    ),
  ).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Meeting Notes', selected: true })).toBeOnTheScreen();
  expect(screen.getByText(WELCOME, AS_SHOWN)).toBeOnTheScreen();

  await sendPrompt('Now in Hindi');
  await user.press(screen.getByRole('tab', { name: 'EN ↔ HI' }));
  await wait(500);
  expect(screen.getByText(BILINGUAL, AS_SHOWN)).toBeOnTheScreen();
});

test('two quick prompts get two answers, each 500 ms after its own prompt', async () => {
  const { user, sendPrompt } = await openAssistant();
  await user.press(screen.getByRole('tab', { name: 'Support AI' }));
  await sendPrompt('first');
  await wait(200);
  // A press lasts 130 ms of the fake clock: the second prompt goes out 330 ms after the first.
  await sendPrompt('second');
  const all = [
    'first',
    'second',
    `TALVIK AI (Support AI): Processed "\u2068first\u2069". ${SYNCED}`,
    `TALVIK AI (Support AI): Processed "\u2068second\u2069". ${SYNCED}`,
  ];
  await wait(169);
  expect(conversationTexts(...all)).toEqual(['first', 'second']);
  await wait(1);
  expect(conversationTexts(...all)).toEqual([
    'first',
    'second',
    `TALVIK AI (Support AI): Processed "\u2068first\u2069". ${SYNCED}`,
  ]);
  await wait(329);
  expect(conversationTexts(...all)).toHaveLength(3);
  await wait(1);
  expect(conversationTexts(...all)).toEqual(all);
});

test('leaving the tab before an answer drops it; coming back starts afresh', async () => {
  const { user, sendPrompt, view } = await openAssistant();
  await user.press(screen.getByRole('tab', { name: 'Meeting Notes' }));
  await sendPrompt('lost on the way');
  // The tab host drops the screen of a tab it leaves and builds a new one on return.
  view.rerender(<View />);
  await wait(2000);
  view.rerender(<TalvikAiScreen />);
  await wait(2000);
  expect(screen.queryByText('lost on the way', AS_SHOWN)).not.toBeOnTheScreen();
  expect(screen.queryByText(/Processed "lost on the way"/, AS_SHOWN)).not.toBeOnTheScreen();
  expect(screen.getByText(WELCOME, AS_SHOWN)).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'AI Chat', selected: true })).toBeOnTheScreen();
});
