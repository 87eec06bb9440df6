import type { IconName } from '@/components/icon';

export type AuthPhase = 'splash' | 'onboarding' | 'login';

export type OnboardingPage = {
  icon: IconName;
  title: string;
  subtitle: string;
};

export const SPLASH_DURATION_MS = 1800;

/** The national part of the number the phone field starts with. */
export const DEFAULT_PHONE_NUMBER = '98765 43210';

export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    icon: 'chat_bubble_rounded',
    title: 'Connect Without Limits',
    subtitle:
      'Instant encrypted messaging, HD voice & video calls, Communities, and 25 GB TALVIK Cloud file sharing.',
  },
  {
    icon: 'auto_awesome_rounded',
    title: 'Powered by TALVIK AI',
    subtitle:
      'Summarize threads, translate across Indian languages, and capture live AI Meeting Assistant notes.',
  },
  {
    icon: 'business_center_rounded',
    title: 'Business CRM & Automation',
    subtitle:
      'Convert chats into revenue with a built-in Business CRM, AI Customer Support, and smart workflows.',
  },
];

/** "+91 " and the field's text exactly as typed: nothing is trimmed, checked or reformatted. */
export function phoneLabel(phoneFieldText: string): string {
  return `+91 ${phoneFieldText}`;
}

export function isLastOnboardingPage(pageIndex: number, pageCount: number): boolean {
  return pageIndex >= pageCount - 1;
}

export function onboardingButtonLabel(pageIndex: number, pageCount: number): string {
  return isLastOnboardingPage(pageIndex, pageCount) ? 'Get Started' : 'Next';
}

/** Where the onboarding button leads: the next page, or from the last page to the sign-in. */
export function afterOnboardingButton(
  pageIndex: number,
  pageCount: number,
): { phase: AuthPhase; pageIndex: number } {
  return isLastOnboardingPage(pageIndex, pageCount)
    ? { phase: 'login', pageIndex }
    : { phase: 'onboarding', pageIndex: pageIndex + 1 };
}

export function primarySignInLabel(isOtpSent: boolean): string {
  return isOtpSent ? 'Verify & Enter TALVIK CHAT' : 'Send Secure OTP';
}

export function otpFieldLabel(demoOtpCode: string): string {
  return `6-Digit OTP (Demo: ${demoOtpCode})`;
}
