import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperIcon } from '@/components/icon';
import { TalvikChatApp } from '@/main';
import { paperTheme } from '@/theme';
import { advance } from './queries';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <PaperProvider theme={paperTheme} settings={{ icon: PaperIcon }}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Mounts one component with the app's providers (theme, icons, fixed safe-area metrics). The
 * providers stay through `rerender`, so a test can take a screen away and bring a new one.
 */
export function renderWithProviders(ui: ReactElement) {
  return render(ui, { wrapper: Providers });
}

/** A user-event instance that drives Jest's fake timers. Call jest.useFakeTimers() first. */
export function setupUser() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** The whole app with its real navigator, still signed out (the splash is showing). */
export function renderApp() {
  return render(<TalvikChatApp initialMetrics={TEST_METRICS} />);
}

/** The whole app, signed in through the onboarding's "Skip →": the tab host shows the Chats tab. */
export async function launchSignedIn() {
  const user = setupUser();
  renderApp();
  await advance(1800);
  await user.press(screen.getByRole('button', { name: 'Skip →' }));
  return user;
}
