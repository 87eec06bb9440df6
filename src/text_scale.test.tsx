import { screen, within } from '@testing-library/react-native';

import { TalvikData } from './data/talvik_data';
import { advance } from './test/queries';
import { launchSignedIn, renderApp } from './test/render_app';
import { openThread } from './test/render_thread';
import { FIXED_HEIGHT_TEXT_SCALE } from './theme';

type HostElement = ReturnType<typeof screen.getByRole>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Host components are named by a string; the renderer's types only know component types.
const isHostText = (type: unknown) => type === 'Text' || type === 'TextInput';

/** Every text and field drawn inside `area`, with the most it may grow by (undefined: no cap). */
function textScales(area: HostElement): { text: string; cap: number | undefined }[] {
  return area
    .findAll((node: HostElement) => isHostText(node.type), {
      deep: true,
    })
    .map((node: HostElement) => ({
      text: [node.props.children ?? node.props.placeholder].flat().join(''),
      cap: node.props.maxFontSizeMultiplier as number | undefined,
    }));
}

/** Bars are not accessibility elements themselves, so role queries pass them over. */
function hostsWithRole(role: string): HostElement[] {
  return screen.root.findAll(
    (node: HostElement) => typeof node.type === 'string' && node.props.accessibilityRole === role,
  );
}

function expectAllCapped(area: HostElement) {
  const texts = textScales(area);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter(({ cap }) => cap !== FIXED_HEIGHT_TEXT_SCALE)).toEqual([]);
}

// At the largest system font size a fixed-height row or bar cuts its labels; each one is capped.
test('the app bar, a chip, every chat row and the tab bar cap their text', async () => {
  await launchSignedIn();
  expect(hostsWithRole('header')).toHaveLength(1);
  hostsWithRole('header').forEach(expectAllCapped);
  hostsWithRole('tablist').forEach(expectAllCapped);
  expectAllCapped(screen.getByRole('button', { name: 'Unread' }));
  const rows = within(screen.getByTestId('chat-list')).getAllByRole('button');
  expect(rows.length).toBeGreaterThan(3);
  for (const row of rows) expectAllCapped(row);
});

test('the conversation header caps its text; the messages grow with the system font', async () => {
  const chat = TalvikData.initialChats()[0]!;
  await openThread(chat);
  // The bar holds the back button, the avatar, the titles (the header) and the call buttons.
  expectAllCapped(screen.getByTestId('thread-avatar', { includeHiddenElements: true }));
  hostsWithRole('header').forEach(expectAllCapped);
  const message = chat.messages[0]!;
  const bubbleText = screen.getByText(message.text);
  expect(bubbleText.props.maxFontSizeMultiplier).toBeUndefined();
  expect(bubbleText.props.allowFontScaling).not.toBe(false);
});

const button = (name: string) => screen.getByRole('button', { name });

// Texts inside fixed boxes: a 40 pt circle, 80 pt tiles, the onboarding's top bar.
test.each([
  {
    place: "the status viewer's initials",
    texts: async () => {
      const user = await launchSignedIn();
      const status = TalvikData.initialStatuses()[1]!;
      await user.press(button(status.name));
      return screen.getAllByText(status.initials);
    },
  },
  {
    place: "the attachment sheet's tile labels",
    texts: async () => {
      const { user } = await openThread(TalvikData.initialChats()[0]!);
      await user.press(button('Attach'));
      return ['Document', 'TALVIK Cloud', 'Voice Note', 'AI Draft'].map((label) =>
        within(button(label)).getByText(label),
      );
    },
  },
  {
    place: 'the onboarding bar: the brand and "Skip →"',
    texts: async () => {
      renderApp();
      await advance(1800);
      return [screen.getByText('TALVIK CHAT'), screen.getByText('Skip →')];
    },
  },
])('$place are capped', async ({ texts }) => {
  const found = await texts();
  expect(found.length).toBeGreaterThan(0);
  for (const text of found) expect(text.props.maxFontSizeMultiplier).toBe(FIXED_HEIGHT_TEXT_SCALE);
});
