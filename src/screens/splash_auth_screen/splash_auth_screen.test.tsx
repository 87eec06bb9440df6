import { screen } from '@testing-library/react-native';

import { advance } from '@/test/queries';
import { renderWithProviders, setupUser } from '@/test/render_app';
import { colors } from '@/theme';
import { configuredDemoOtpCode, SplashAuthScreen } from './splash_auth_screen';

const appConfig = require('../../../app.json');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderScreen(demoOtpCode?: string) {
  const onLogin = jest.fn();
  const user = setupUser();
  const view = renderWithProviders(
    <SplashAuthScreen onLogin={onLogin} {...(demoOtpCode ? { demoOtpCode } : {})} />,
  );
  return { onLogin, user, view };
}

const button = (name: string) => screen.getByRole('button', { name });
const phoneField = () => screen.getByLabelText('Mobile number');
const codeField = () => screen.getByLabelText('One-time code');

/** From a fresh screen to the sign-in phase the way a user gets there. */
async function reachSignIn(user: ReturnType<typeof setupUser>) {
  await advance(1800);
  await user.press(button('Next'));
  await user.press(button('Next'));
  await user.press(button('Get Started'));
}

function expectSelectedDot(selected: number) {
  for (const index of [0, 1, 2]) {
    expect(screen.getByTestId(`page-dot-${index}`)).toHaveStyle(
      index === selected
        ? { width: 26, backgroundColor: colors.accentCyan }
        : { width: 8, backgroundColor: colors.white24 },
    );
  }
}

describe('splash', () => {
  test('only the splash shows until 1800 ms, whatever is tapped; then the first page', async () => {
    const { user } = renderScreen();
    expect(screen.getByText('CONNECT. COMMUNICATE. CREATE.')).toBeOnTheScreen();
    expect(screen.getByText('Crafted by MORVESH TECH PRIVATE LIMITED')).toBeOnTheScreen();
    expect(screen.getByText('🇮🇳 Made in India')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await user.press(screen.getByText('TALVIK CHAT'));
    await advance(1799);
    expect(screen.getByText('One App. Unlimited Possibilities.')).toBeOnTheScreen();
    expect(screen.queryByText('Connect Without Limits')).toBeNull();

    await advance(1);
    expect(screen.queryByText('One App. Unlimited Possibilities.')).toBeNull();
    expect(screen.getByText('Connect Without Limits')).toBeOnTheScreen();
    expect(button('Next')).toBeOnTheScreen();
    expect(screen.getByLabelText('Page 1 of 3')).toBeOnTheScreen();
    expectSelectedDot(0);
  });

  test('leaving before the timer fires leaves no timer behind and nothing logged', () => {
    const { view } = renderScreen();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('onboarding', () => {
  test('"Next", "Next" reach the last page; "Get Started" opens the sign-in with the code hidden', async () => {
    const { user, onLogin } = renderScreen();
    await advance(1800);
    await user.press(button('Next'));
    expect(screen.getByText('Powered by TALVIK AI')).toBeOnTheScreen();
    expectSelectedDot(1);
    await user.press(button('Next'));
    expect(screen.getByText('Business CRM & Automation')).toBeOnTheScreen();
    expectSelectedDot(2);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    await user.press(button('Get Started'));
    expect(screen.getByText('Sign in to TALVIK CHAT')).toBeOnTheScreen();
    expect(phoneField()).toHaveDisplayValue('98765 43210');
    expect(screen.queryByLabelText('One-time code')).toBeNull();
    expect(screen.queryByText(/6-Digit OTP/)).toBeNull();
    expect(button('Send Secure OTP')).toBeOnTheScreen();
    expect(
      screen.getByText('Crafted by MORVESH TECH PRIVATE LIMITED • Made in India 🇮🇳'),
    ).toBeOnTheScreen();
    // Time passing does not move the phase on again.
    await advance(5000);
    expect(button('Send Secure OTP')).toBeOnTheScreen();
    expect(onLogin).not.toHaveBeenCalled();
  });

  test.each([0, 1, 2])('"Skip →" on page %i signs in with the prefilled number', async (page) => {
    const { user, onLogin } = renderScreen();
    await advance(1800);
    for (let i = 0; i < page; i += 1) await user.press(button('Next'));
    await user.press(button('Skip →'));
    expect(onLogin.mock.calls).toEqual([['+91 98765 43210']]);
  });
});

describe('sign-in', () => {
  test('"Send Secure OTP" shows the prefilled code; verifying it signs in with the label', async () => {
    const { user, onLogin } = renderScreen();
    await reachSignIn(user);
    await user.press(button('Send Secure OTP'));
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByText('6-Digit OTP (Demo: 736251)')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('736251');
    expect(screen.queryByRole('button', { name: 'Send Secure OTP' })).toBeNull();

    await user.press(button('Verify & Enter TALVIK CHAT'));
    expect(onLogin.mock.calls).toEqual([['+91 98765 43210']]);
  });

  test('a wrong code keeps the sign-in and says so until the code field changes', async () => {
    const { user, onLogin } = renderScreen();
    await reachSignIn(user);
    await user.press(button('Send Secure OTP'));
    await user.clear(codeField());
    await user.type(codeField(), '736252');
    await user.press(button('Verify & Enter TALVIK CHAT'));
    expect(onLogin).not.toHaveBeenCalled();
    const error = screen.getByText('Invalid OTP. Please check the code and try again.');
    expect(error).toHaveStyle({ color: colors.error });
    expect(button('Verify & Enter TALVIK CHAT')).toBeOnTheScreen();

    // Typing in the phone field is not a change of the code.
    await user.type(phoneField(), '9');
    expect(screen.getByText(/Invalid OTP/)).toBeOnTheScreen();

    await user.clear(codeField());
    expect(screen.queryByText(/Invalid OTP/)).toBeNull();
    await user.type(codeField(), '736251');
    await user.press(button('Verify & Enter TALVIK CHAT'));
    expect(onLogin.mock.calls).toEqual([['+91 98765 432109']]);
  });

  test.each([
    // phone typed (null: left as prefilled), send the code first, code typed (null: prefilled), label
    [null, false, null, '+91 98765 43210'],
    ['12345', false, null, '+91 12345'],
    ['12345', true, '000000', '+91 12345'],
    ['', false, null, '+91 '],
    ['', true, '', '+91 '],
    [' 00 abc ', true, null, '+91  00 abc '],
  ])(
    'instant login with phone %j (code sent: %s, code %j) hands over %j at once',
    async (phone, sendFirst, code, label) => {
      const { user, onLogin } = renderScreen();
      await reachSignIn(user);
      if (phone !== null) {
        await user.clear(phoneField());
        if (phone) await user.type(phoneField(), phone);
      }
      if (sendFirst) await user.press(button('Send Secure OTP'));
      if (code !== null) {
        await user.clear(codeField());
        if (code) await user.type(codeField(), code);
      }
      await user.press(button('Instant Demo Login (Skip OTP)'));
      expect(onLogin.mock.calls).toEqual([[label]]);
    },
  );

  test.each([
    ['12345', '+91 12345'],
    ['', '+91 '],
  ])('verifying with the phone field at %j hands over %j', async (phone, label) => {
    const { user, onLogin } = renderScreen();
    await reachSignIn(user);
    await user.clear(phoneField());
    if (phone) await user.type(phoneField(), phone);
    await user.press(button('Send Secure OTP'));
    await user.press(button('Verify & Enter TALVIK CHAT'));
    expect(onLogin.mock.calls).toEqual([[label]]);
  });
});

describe('the demo code setting', () => {
  test('defaults to the app configuration', () => {
    expect(configuredDemoOtpCode()).toBe(appConfig.expo.extra.demoOtpCode);
    expect(configuredDemoOtpCode()).toBe('736251');
  });

  test('a given code is prefilled, shown in the label, and the only one accepted', async () => {
    const { user, onLogin } = renderScreen('402913');
    await reachSignIn(user);
    await user.press(button('Send Secure OTP'));
    expect(screen.getByText('6-Digit OTP (Demo: 402913)')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('402913');

    await user.clear(codeField());
    await user.type(codeField(), '736251');
    await user.press(button('Verify & Enter TALVIK CHAT'));
    expect(onLogin).not.toHaveBeenCalled();

    await user.clear(codeField());
    await user.type(codeField(), '402913');
    await user.press(button('Verify & Enter TALVIK CHAT'));
    expect(onLogin.mock.calls).toEqual([['+91 98765 43210']]);
  });
});
