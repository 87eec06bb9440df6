import { screen } from '@testing-library/react-native';

import { launchSignedIn } from './test/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
