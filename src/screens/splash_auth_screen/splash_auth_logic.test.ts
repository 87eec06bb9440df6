import {
  afterOnboardingButton,
  ONBOARDING_PAGES,
  onboardingButtonLabel,
  otpFieldLabel,
  phoneLabel,
  primarySignInLabel,
} from './splash_auth_logic';

test.each([
  ['98765 43210', '+91 98765 43210'],
  ['12345', '+91 12345'],
  ['', '+91 '],
  ['  007 ', '+91   007 '],
  ['abc-+#', '+91 abc-+#'],
])('the phone field %j gives the label %j, untouched', (field, label) => {
  expect(phoneLabel(field)).toBe(label);
});

test.each([
  // pageIndex, pageCount, button label, phase after pressing, pageIndex after pressing
  [0, 3, 'Next', 'onboarding', 1],
  [1, 3, 'Next', 'onboarding', 2],
  [2, 3, 'Get Started', 'login', 2],
  [0, 1, 'Get Started', 'login', 0],
  [3, 5, 'Next', 'onboarding', 4],
])('page %i of %i: "%s", then %s page %i', (pageIndex, pageCount, label, phase, nextIndex) => {
  expect(onboardingButtonLabel(pageIndex, pageCount)).toBe(label);
  expect(afterOnboardingButton(pageIndex, pageCount)).toEqual({ phase, pageIndex: nextIndex });
});

test('three onboarding pages, in order', () => {
  expect(ONBOARDING_PAGES.map((page) => [page.icon, page.title])).toEqual([
    ['chat_bubble_rounded', 'Connect Without Limits'],
    ['auto_awesome_rounded', 'Powered by TALVIK AI'],
    ['business_center_rounded', 'Business CRM & Automation'],
  ]);
});

test('the sign-in labels follow the code state and the configured code', () => {
  expect(primarySignInLabel(false)).toBe('Send Secure OTP');
  expect(primarySignInLabel(true)).toBe('Verify & Enter TALVIK CHAT');
  expect(otpFieldLabel('736251')).toBe('6-Digit OTP (Demo: 736251)');
  expect(otpFieldLabel('000111')).toBe('6-Digit OTP (Demo: 000111)');
});
