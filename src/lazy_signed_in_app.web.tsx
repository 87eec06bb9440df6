// The web build's first script holds the splash, onboarding and sign-in; everything behind the
// sign-in comes as chunks of its own, all fetched while the splash and the onboarding show, so no
// tap waits for the network. Same names as lazy_signed_in_app.tsx, which phones use.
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
import { SignedInFrame } from './signed_in_frame';

const signedInApp = lazyChunk(() => import('./signed_in_app').then((module) => module.SignedInApp));
// A sign-in that beats the chunk shows the bars' places at once, never an empty page.
export const SignedInApp = signedInApp.framedBy(SignedInFrame);

// In the order a new user meets them: the tab host and the chat list right after sign-in.
const PREFETCH_ORDER: readonly Preloadable[] = [
  signedInApp,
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

let prefetched: Promise<boolean> | null = null;

/**
 * Fetches every chunk behind the sign-in, in idle moments after the page's own load (so they never
 * compete with the first script and the logo, and the first paint does not move); resolves to true
 * once all are in. The app calls it once it has mounted: module code here runs only when first
 * used, which for the signed-in app would be the sign-in itself.
 */
export function prefetchScreens(): Promise<boolean> {
  prefetched ??= new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  })
    .then(prefetchAll)
    .then(() => true);
  return prefetched;
}
