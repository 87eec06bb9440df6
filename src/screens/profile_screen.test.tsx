import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, setupUser } from '@/test/render_app';
import { ProfileScreen } from './profile_screen';

const VAULT = 'Zero-Knowledge Encryption Vault';
const PRIORITY = 'TALVIK AI Priority Notifications';

function renderProfile(userPhone = '+91 98765 43210') {
  const onReplaySplash = jest.fn();
  renderWithProviders(<ProfileScreen userPhone={userPhone} onReplaySplash={onReplaySplash} />);
  return { onReplaySplash, user: setupUser() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['+91 98765 43210', '\u2068+91 98765 43210\u2069 • TALVIK CHAT Admin'],
  // An emptied phone field at sign-in: the label's own space stays, so two spaces.
  ['+91 ', '\u2068+91 \u2069 • TALVIK CHAT Admin'],
])('the phone label %j reads %j, the label isolated', (userPhone, line) => {
  renderProfile(userPhone);
  expect(screen.getByText(line, { normalizer: (text) => text })).toBeOnTheScreen();
});

// The screen's own words, the same for every owner and number: one row per card.
test.each([
  ['the owner, whatever was typed at sign-in', 'Keshav Aradhe'],
  ['the storage used', '2.4 GB / 25 GB'],
  ['the version', 'TALVIK CHAT v2.4'],
  ['the maker', 'Crafted by MORVESH TECH PRIVATE LIMITED 🇮🇳'],
  ['the tagline', '🇮🇳 Made in India • One App. Unlimited Possibilities.'],
])('the profile shows %s: %j', (_what, text) => {
  renderProfile('+91 11111 22222');
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the storage bar is fixed at 12 %', () => {
  renderProfile();
  expect(
    screen.getByRole('progressbar', { name: 'TALVIK Sovereign Cloud' }),
  ).toHaveAccessibilityValue({ min: 0, max: 100, now: 12 });
});

test('both switches start on and each flips on its own, from the switch or its row', async () => {
  const { user, onReplaySplash } = renderProfile();
  const vault = () => screen.getByRole('switch', { name: VAULT });
  const priority = () => screen.getByRole('switch', { name: PRIORITY });
  expect(vault()).toBeChecked();
  expect(priority()).toBeChecked();

  await user.press(screen.getByText(VAULT));
  expect(vault()).not.toBeChecked();
  expect(priority()).toBeChecked();

  await user.press(screen.getByText('Smart digest for VIP leads & missed calls'));
  expect(priority()).not.toBeChecked();
  // The switch itself reports a new value rather than a press.
  fireEvent(vault(), 'valueChange', true);
  expect(vault()).toBeChecked();
  expect(priority()).not.toBeChecked();
  expect(onReplaySplash).not.toHaveBeenCalled();
});

test('the credits card replays the splash through onReplaySplash', async () => {
  const { user, onReplaySplash } = renderProfile();
  await user.press(screen.getByRole('button', { name: 'Replay Splash & Login' }));
  expect(onReplaySplash).toHaveBeenCalledTimes(1);
  expect(onReplaySplash).toHaveBeenCalledWith();
});
