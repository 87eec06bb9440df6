// The web build's first script holds the splash, onboarding and sign-in; everything behind the
// sign-in comes as chunks of its own, all fetched while the splash shows, so no tap waits for the
// network. Same name as lazy_signed_in_app.tsx, which phones use.
import { lazyChunk, type Preloadable } from './components/lazy_component';
import {
  BusinessCrmScreen,
  CallsScreen,
  ChatsScreen,
  ChatThreadPage,
  LiveCallDialog,
  ProfileScreen,
  StatusViewerPage,
  TabBar,
  TalvikAiScreen,
} from './lazy_screens.web';
// The features' own chunks, named here only to be prefetched with the rest.
import {
  AttachmentSheet,
  MessageActionsSheet,
} from './screens/chats_screen/conversation/lazy_parts.web';
import { NewChatSheet } from './screens/chats_screen/lazy_parts.web';

export const SignedInApp = lazyChunk(() =>
  import('./signed_in_app').then((module) => module.SignedInApp),
);

// In the order a new user meets them: the tab host and the chat list right after sign-in.
const PREFETCH_ORDER: readonly Preloadable[] = [
  SignedInApp,
  TabBar,
  ChatsScreen,
  ChatThreadPage,
  AttachmentSheet,
  MessageActionsSheet,
  NewChatSheet,
  StatusViewerPage,
  CallsScreen,
  LiveCallDialog,
  TalvikAiScreen,
  BusinessCrmScreen,
  ProfileScreen,
];

/** One chunk at a time, each in an idle moment, so the splash's frames stay smooth. */
async function prefetchAll(): Promise<void> {
  for (const component of PREFETCH_ORDER) {
    await new Promise<void>((resolve) => requestIdle(resolve));
    await component.preload();
  }
}

function requestIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 500 });
  else setTimeout(callback, 0);
}

// After the page's own load, so the chunks never compete with the first script and the logo.
if (typeof window !== 'undefined') {
  if (document.readyState === 'complete') void prefetchAll();
  else window.addEventListener('load', () => void prefetchAll(), { once: true });
}
