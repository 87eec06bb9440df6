/*
 * Checks that the controls of each screen react to a touch. Every entry of a table launches the
 * app afresh and walks to one place; the test then collects the pressable host views there. On
 * Android it reads the ripple props of each view; elsewhere it starts a touch, compares the styles
 * before and during it, and cancels. Controls without an answer are gathered by name, so one
 * failure lists them all for that place.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { TalvikData } from './data/talvik_data';
import type { HostElement } from './test/queries';
import { launchSignedIn, renderApp, setupUser } from './test/render_app';
import { advance } from '@/test/queries';

// Every control a finger can press answers it: Android's ripple, iOS's pressed look. Walks every
// screen, page and sheet and presses each control it finds (without letting go).

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type User = ReturnType<typeof setupUser>;

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Name and messages are read from the same record, so the chat opened below is the one that holds
 * the message long-pressed later.
 */
const TAVISH = TalvikData.initialChats()[0]!;

async function toOnboarding() {
  const user = setupUser();
  renderApp();
  await advance(1800);
  return user;
}

async function toSignIn() {
  const user = await toOnboarding();
  await user.press(button('Next'));
  await user.press(button('Next'));
  await user.press(button('Get Started'));
  return user;
}

async function toConversation() {
  const user = await launchSignedIn();
  await user.press(button(TAVISH.name));
  return user;
}

async function toTab(name: string) {
  const user = await launchSignedIn();
  await user.press(screen.getByRole('tab', { name }));
  return user;
}

/**
 * Each `reach` starts from a new render and ends with its place on screen. The user it returns
 * serves helpers that go further, as toOnboarding serves toSignIn; the test itself ignores it.
 */
const places: { place: string; reach: () => Promise<User> }[] = [
  { place: 'an onboarding page', reach: toOnboarding },
  { place: 'the sign-in', reach: toSignIn },
  {
    place: 'the sign-in with the code',
    reach: async () => {
      const user = await toSignIn();
      await user.press(button('Send Secure OTP'));
      return user;
    },
  },
  { place: 'the chat list', reach: launchSignedIn },
  {
    place: 'the new chat sheet',
    reach: async () => {
      const user = await launchSignedIn();
      await user.press(button('New Chat / Group'));
      return user;
    },
  },
  {
    place: 'the status viewer',
    reach: async () => {
      const user = await launchSignedIn();
      await user.press(button(TalvikData.initialStatuses()[1]!.name));
      return user;
    },
  },
  { place: 'the conversation', reach: toConversation },
  {
    place: 'the attachment sheet',
    reach: async () => {
      const user = await toConversation();
      await user.press(button('Attach'));
      return user;
    },
  },
  {
    place: 'the message actions, then the reply preview',
    reach: async () => {
      const user = await toConversation();
      await user.longPress(screen.getByText(TAVISH.messages.at(0)!.text));
      return user;
    },
  },
  {
    place: 'the reply preview',
    reach: async () => {
      const user = await toConversation();
      await user.longPress(screen.getByText(TAVISH.messages.at(0)!.text));
      await user.press(button('Reply'));
      await advance(500);
      return user;
    },
  },
  { place: 'the calls', reach: () => toTab('Calls') },
  {
    place: 'the live call',
    reach: async () => {
      const user = await toTab('Calls');
      // The space after "call" asks for a label that goes on, so a bare "Voice call" does not
      // match. getAllByRole throws when nothing matches, so the first entry exists.
      const [call] = screen.getAllByRole('button', { name: /^(Video|Voice) call / });
      await user.press(call!);
      return user;
    },
  },
  { place: 'the AI assistant', reach: () => toTab('TALVIK AI') },
  { place: 'the CRM pipeline', reach: () => toTab('CRM') },
  {
    place: 'the CRM automation rules',
    reach: async () => {
      const user = await toTab('CRM');
      await user.press(screen.getByRole('tab', { name: 'Automation' }));
      return user;
    },
  },
  { place: 'the profile', reach: () => toTab('Profile') },
];

// A tap on the scrim closes its sheet: the sheet leaving is the answer (no app ripples a scrim).
const SCRIM = 'Close sheet';

/** The controls a finger can press on screen: host views that take a press and are announced. */
function pressables(): HostElement[] {
  // The two handlers are what React Native's press handling puts on the host view of a pressable.
  // `accessible !== false` keeps views that leave it unset and drops those that set it to false.
  return screen.root.findAll(
    (node: HostElement) =>
      typeof node.type === 'string' &&
      typeof node.props.onClick === 'function' &&
      typeof node.props.onResponderGrant === 'function' &&
      node.props.accessible !== false &&
      nameOf(node) !== SCRIM,
  );
}

function nameOf(node: HostElement): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label;
  // Without a label the texts are joined: children [3, ' unread'] give "3 unread", and a second
  // Text follows after a space.
  return node
    .findAll((child: HostElement) => (child.type as unknown) === 'Text')
    .map((text: HostElement) => [text.props.children].flat().join(''))
    .join(' ');
}

/** What a control looks like: its views and their styles, all the way down. */
function lookOf(node: HostElement): string {
  // View types and styles alone are compared, so feedback given through another prop, such as a
  // changed text, does not count. Flattening merges nested style arrays into one object first.
  const views = [node, ...node.findAll((child: HostElement) => typeof child.type === 'string')];
  return JSON.stringify(
    views.map((view) => [view.type, StyleSheet.flatten(view.props.style) ?? null]),
  );
}

/**
 * React Native's press handling calls persist and measure when a touch is granted, so both have to
 * exist, and here they do nothing. A function, so that each touch has its own event and timestamp.
 */
const touch = () => ({
  persist: () => {},
  currentTarget: { measure: () => {} },
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
});

/** Whether the control looks different while a finger rests on it (released by a cancel). */
async function looksPressed(node: HostElement): Promise<boolean> {
  const before = lookOf(node);
  await act(async () => node.props.onResponderGrant(touch()));
  const during = lookOf(node);
  // A cancel, not a release: the control's own action does not run, so the page stays and the
  // controls still to be tried stay with it.
  await act(async () => node.props.onResponderTerminate(touch()));
  return during !== before;
}

/** Android's ripple, drawn by the native view behind or over the content. */
const hasRipple = (node: HostElement) =>
  node.props.nativeBackgroundAndroid != null || node.props.nativeForegroundAndroid != null;

test.each(places)(`every control on $place answers a touch (${Platform.OS})`, async ({ reach }) => {
  await reach();
  const controls = pressables();
  // With no controls found the loop would not run and the place would pass untested.
  expect(controls.length).toBeGreaterThan(0);
  const silent: string[] = [];
  for (const control of controls) {
    const answers = Platform.OS === 'android' ? hasRipple(control) : await looksPressed(control);
    if (!answers) silent.push(nameOf(control));
  }
  expect(silent).toEqual([]);
});
