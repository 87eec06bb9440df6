import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import type * as KeyboardLibrary from 'react-native-keyboard-controller';

import { fixtureChat, fixtureMessage } from '@/test/fixtures';
import { renderChats } from '@/test/render_chats';
import { renderWithProviders, TEST_METRICS } from '@/test/render_app';
import { TalvikAiScreen } from '@/screens/talvik_ai_screen';
import { keyboardAlreadyUp, keyboardMovesTo } from '@/test/keyboard';
import { openThread } from '@/test/render_thread';

// The test renderer numbers no native views; the library asks for a view's number before it asks
// the native side where the view is.
jest.mock('react-native-keyboard-controller/lib/commonjs/utils/findNodeHandle', () => ({
  findNodeHandle: (view: unknown) => (view ? 1 : null),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOME_INDICATOR = TEST_METRICS.insets.bottom;

type Node = {
  type: unknown;
  props: { style?: StyleProp<ViewStyle>; jestAnimatedStyle?: { value?: ViewStyle } };
  parent: Node | null;
};

/**
 * Room between an element and the screen's bottom, where nothing sits below it: its views' bottom
 * padding and how far the keyboard's animations move them up, as the UI thread last left them (a
 * sheet's own slide is left out: it has finished).
 */
function roomBelow(element: Node): number {
  let room = 0;
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const animated = node.props.jestAnimatedStyle?.value;
    const style = { ...StyleSheet.flatten(node.props.style), ...animated };
    room += Number(style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0);
    for (const move of (animated?.transform ?? []) as { translateY?: number }[]) {
      room -= move.translateY ?? 0;
    }
  }
  return room;
}

async function composerField() {
  await openThread(fixtureChat([fixtureMessage()]));
  return screen.getByPlaceholderText('Message');
}

async function newChatButton() {
  const { user } = renderChats();
  await user.press(screen.getByRole('button', { name: 'New Chat / Group' }));
  return screen.getByRole('button', { name: 'Start Chat' });
}

// The composer's pill keeps 8 below it and the new chat button 24; the safe area under them goes
// under the keyboard instead of standing above it.
test.each([
  { what: 'the composer', find: composerField, gap: 8 },
  { what: 'the new chat button', find: newChatButton, gap: 24 },
])('$what rides on the keyboard, $gap above it', async ({ find, gap }) => {
  const element = (await find()) as unknown as Node;
  expect(roomBelow(element)).toBe(gap + HOME_INDICATOR);
  keyboardMovesTo(336);
  expect(roomBelow(element)).toBe(336 + gap);
  keyboardMovesTo(120);
  expect(roomBelow(element)).toBe(120 + gap);
  keyboardMovesTo(0);
  expect(roomBelow(element)).toBe(gap + HOME_INDICATOR);
});

test('a sheet opened over an open keyboard starts above it', async () => {
  keyboardAlreadyUp(336);
  expect(roomBelow((await newChatButton()) as unknown as Node)).toBe(336 + 24);
});

describe('a page above the tab bar, on Android 14 and older drawn edge to edge', () => {
  // A 844 dp tall screen: status bar 24, app bar 56 above the AI page; tab bar 80 and the
  // navigation bar 48 below it. React Native's window there leaves both bars out; the content
  // view (the library's window) holds them.
  const SCREEN = { width: 390, height: 844 };
  const PAGE = { x: 0, y: 80, width: 390, height: 844 - 80 - 128 };
  const KEYBOARD = 336;

  const setWindow = (height: number) =>
    act(() => Dimensions.set({ window: { ...SCREEN, height, scale: 2, fontScale: 1 } }));
  afterEach(() => setWindow(SCREEN.height));

  // Android's window only: iOS has no such split.
  const onAndroid = Platform.OS === 'android' ? test : test.skip;

  onAndroid('its prompt rests on the keyboard, not both bars above it', async () => {
    setWindow(SCREEN.height - 24 - 48);
    const keyboardLibrary = jest.requireMock<typeof KeyboardLibrary>(
      'react-native-keyboard-controller',
    );
    const contentView = jest.spyOn(keyboardLibrary, 'useWindowDimensions').mockReturnValue(SCREEN);
    // The stand-in of the library's native module, where its views ask for their place.
    const native = KeyboardController as unknown as { viewPositionInWindow: jest.Mock };
    native.viewPositionInWindow.mockResolvedValue(PAGE);
    renderWithProviders(<TalvikAiScreen />);
    const prompt = screen.getByPlaceholderText('Ask TALVIK AI anything...') as unknown as Node;
    // Its place in its parent: the top of the tab's body.
    const page = pageOf(prompt);
    // The library asks the native side where the page is, then keeps it on the UI thread at the
    // next frame.
    await fireEventAsync(page as never, 'layout', { nativeEvent: { layout: { ...PAGE, y: 0 } } });
    act(() => jest.advanceTimersByTime(16));
    const promptRow = 10;
    expect(roomBelow(prompt)).toBe(promptRow);

    keyboardMovesTo(KEYBOARD);
    // The page's bottom is 128 above the screen's; the keyboard covers the rest of it.
    expect(roomBelow(prompt)).toBe(promptRow + KEYBOARD - 128);
    keyboardMovesTo(0);
    expect(roomBelow(prompt)).toBe(promptRow);
    contentView.mockRestore();
  });
});

/** The outermost view above an element that listens to its own layout: the page. */
function pageOf(element: Node): Node {
  let page = element;
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && 'onLayout' in node.props) page = node;
  }
  return page;
}

test('on a 568 pt phone with the keyboard up, the new chat sheet stops below the status bar', async () => {
  const keyboardLibrary = jest.requireMock<typeof KeyboardLibrary>(
    'react-native-keyboard-controller',
  );
  const contentView = jest
    .spyOn(keyboardLibrary, 'useWindowDimensions')
    .mockReturnValue({ width: 320, height: 568 });
  const startChat = (await newChatButton()) as unknown as Node;
  const { top, bottom } = TEST_METRICS.insets;
  expect(tallestAbove(startChat)).toBe(568 - top);

  // The keyboard with its suggestion bar; the sheet's own safe area goes under it.
  keyboardMovesTo(253);
  expect(tallestAbove(startChat)).toBe(568 - top - (253 - bottom));
  // What does not fit scrolls; what fits leaves the vertical drag to the sheet.
  const content = ancestors(startChat).find((node) => node.type === 'RCTScrollView')!;
  const measured = (viewport: number, height: number) => {
    fireEvent(content as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: viewport } },
    });
    fireEvent(content as never, 'contentSizeChange', 320, height);
    return (content.props as { scrollEnabled?: boolean }).scrollEnabled;
  };
  expect(measured(260, 260)).toBe(false);
  expect(measured(302 - 34, 330)).toBe(true);
  contentView.mockRestore();
});

function ancestors(element: Node): Node[] {
  const found: Node[] = [];
  for (let node = element.parent; node; node = node.parent) found.push(node);
  return found;
}

/** The tightest height cap on the views around an element, as the UI thread last left it. */
function tallestAbove(element: Node): number {
  const caps = ancestors(element)
    .filter((node) => typeof node.type === 'string')
    .map((node) => ({
      ...StyleSheet.flatten(node.props.style),
      ...node.props.jestAnimatedStyle?.value,
    }))
    .map((style) => style.maxHeight)
    .filter((cap): cap is number => typeof cap === 'number');
  return Math.min(...caps);
}
