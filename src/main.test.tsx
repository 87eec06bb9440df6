import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TalvikData } from './data/talvik_data';
import { advance } from './test/queries';
import { launchSignedIn, renderApp, setupUser } from './test/render_app';
import { colors } from './theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const VAULT = 'Zero-Knowledge Encryption Vault';
const tab = (name: string) => screen.getByRole('tab', { name });
const vaultSwitch = () => screen.getByRole('switch', { name: VAULT });

/** From a fresh splash to the tab host through the form: a new number, the code sent and verified. */
async function signInWithNumber(user: ReturnType<typeof setupUser>, national: string) {
  await advance(1800);
  await user.press(screen.getByRole('button', { name: 'Next' }));
  await user.press(screen.getByRole('button', { name: 'Next' }));
  await user.press(screen.getByRole('button', { name: 'Get Started' }));
  // Every showing of the sign-in starts over: the prefilled number, the code field hidden.
  expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('98765 43210');
  expect(screen.queryByLabelText('One-time code')).toBeNull();
  await user.clear(screen.getByLabelText('Mobile number'));
  await user.type(screen.getByLabelText('Mobile number'), national);
  await user.press(screen.getByRole('button', { name: 'Send Secure OTP' }));
  await user.press(screen.getByRole('button', { name: 'Verify & Enter TALVIK CHAT' }));
}

test('signing in shows the tab host with five destinations, Chats selected', async () => {
  const user = await launchSignedIn();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Chats',
    'Calls',
    'TALVIK AI',
    'CRM',
    'Profile',
  ]);
  expect(screen.getByRole('tab', { name: 'Chats', selected: true })).toBeOnTheScreen();
  await user.press(screen.getByRole('tab', { name: 'CRM' }));
  expect(screen.getByRole('tab', { name: 'CRM', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('🇮🇳 Made in India')).toBeOnTheScreen();
});

test('the gate: signed out, only the sign-in flow shows, without app bar or tabs', async () => {
  const user = setupUser();
  renderApp();
  expect(screen.getByText('One App. Unlimited Possibilities.')).toBeOnTheScreen();
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(screen.queryByText('Connect. Communicate. Create.')).toBeNull();

  await advance(1800);
  expect(screen.queryByRole('tab')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Next' }));
  await user.press(screen.getByRole('button', { name: 'Next' }));
  await user.press(screen.getByRole('button', { name: 'Get Started' }));
  await user.press(screen.getByRole('button', { name: 'Send Secure OTP' }));
  await user.clear(screen.getByLabelText('One-time code'));
  await user.type(screen.getByLabelText('One-time code'), '000000');
  await user.press(screen.getByRole('button', { name: 'Verify & Enter TALVIK CHAT' }));
  // A wrong code keeps the gate shut.
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByText('Invalid OTP. Please check the code and try again.')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Instant Demo Login (Skip OTP)' }));
  expect(tab('Chats')).toBeSelected();
  expect(screen.queryByText('Sign in to TALVIK CHAT')).toBeNull();
});

test('leaving a tab discards its state; selecting the selected tab keeps it', async () => {
  const user = await launchSignedIn();
  await user.press(tab('Profile'));
  await user.press(screen.getByText(VAULT));
  expect(vaultSwitch()).not.toBeChecked();

  await user.press(tab('Profile'));
  expect(tab('Profile')).toBeSelected();
  expect(vaultSwitch()).not.toBeChecked();

  await user.press(tab('Chats'));
  expect(screen.queryByRole('switch', { name: VAULT })).toBeNull();
  await user.press(tab('Profile'));
  expect(vaultSwitch()).toBeChecked();
});

test('replay signs out; the next sign-in returns to Profile with the new label, lists kept', async () => {
  const factories = [
    jest.spyOn(TalvikData, 'initialChats'),
    jest.spyOn(TalvikData, 'initialStatuses'),
    jest.spyOn(TalvikData, 'initialCalls'),
    jest.spyOn(TalvikData, 'initialLeads'),
    jest.spyOn(TalvikData, 'initialAutomations'),
  ];
  const user = setupUser();
  renderApp();
  await signInWithNumber(user, '55555 00001');
  // A change to shared data: the won lead goes round to "New".
  await user.press(tab('CRM'));
  await user.press(screen.getByRole('button', { name: 'Won →' }));
  expect(screen.getAllByRole('button', { name: 'New →' })).toHaveLength(2);
  await user.press(tab('Profile'));
  expect(screen.getByText('\u2068+91 55555 00001\u2069 • TALVIK CHAT Admin')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Replay Splash & Login' }));
  expect(screen.queryByRole('tablist')).toBeNull();
  expect(screen.getByText('One App. Unlimited Possibilities.')).toBeOnTheScreen();

  await signInWithNumber(user, '70000 12345');
  expect(tab('Profile')).toBeSelected();
  expect(screen.getByText('\u2068+91 70000 12345\u2069 • TALVIK CHAT Admin')).toBeOnTheScreen();
  expect(vaultSwitch()).toBeChecked();
  await user.press(tab('CRM'));
  expect(screen.queryByRole('button', { name: 'Won →' })).toBeNull();
  expect(screen.getAllByRole('button', { name: 'New →' })).toHaveLength(2);

  // Seeded once, in order, and never again: the shell still holds the lists it started with.
  expect(factories.map((factory) => factory.mock.calls.length)).toEqual([1, 1, 1, 1, 1]);
  const order = factories.map((factory) => factory.mock.invocationCallOrder[0]!);
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

test("under the app's column on a phone lies the page's own colour, never black", () => {
  renderApp();
  const backgrounds: unknown[] = [];
  // The column: "main" is a landmark on the web only, so no role query finds it here.
  for (let node = screen.UNSAFE_getByProps({ role: 'main' }).parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const { backgroundColor } = StyleSheet.flatten(node.props.style) ?? {};
    if (backgroundColor !== undefined) backgrounds.push(backgroundColor);
  }
  expect(backgrounds.length).toBeGreaterThan(0);
  expect(backgrounds.filter((colour) => colour !== colors.pageBackground)).toEqual([]);
});
