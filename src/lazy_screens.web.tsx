// The web build's first script holds the splash, onboarding and sign-in; everything behind the
// sign-in comes as chunks of its own (each import() below), all fetched while the splash and the
// onboarding show, so no tap waits for the network. Same names as lazy_screens.tsx, which phones use.
import type { ComponentType } from 'react';

import { lazyComponent, type Preloadable } from './lazy_component';
import { SignedInFrame } from './signed_in_frame';

let sharedModules: Promise<void> | null = null;

/**
 * The modules the chunks share come in a script of their own, which the finished export names in
 * a meta tag instead of loading it with the first script (none of it runs before the sign-in).
 * Every chunk waits for it; a failed load is tried again with the chunk that needed it.
 */
function loadSharedModules(): Promise<void> {
  // The name scripts/finish_web_export.mjs gives the tag.
  const src = document
    .querySelector<HTMLMetaElement>('meta[name="talvik-shared-chunk"]')
    ?.getAttribute('content');
  if (!src) return Promise.resolve();
  sharedModules ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      sharedModules = null;
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return sharedModules;
}

/** A component from a chunk, which needs the shared modules in first. */
function lazyChunk<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyComponent(() => loadSharedModules().then(load));
}

const chatThreadModule = () =>
  loadSharedModules().then(() => import('./screens/chats_screen/conversation/chat_thread_page'));

const signedInApp = lazyChunk(() => import('./signed_in_app').then((module) => module.SignedInApp));
// A sign-in that beats the chunk shows the app bar and the bars at once, never an empty page.
export const SignedInApp = signedInApp.framedBy(SignedInFrame);
export const TabBar = lazyChunk(() =>
  import('./components/tab_bar').then((module) => module.TabBar),
);
export const ChatsScreen = lazyChunk(() =>
  import('./screens/chats_screen/chats_screen').then((module) => module.ChatsScreen),
);
export const ChatThreadPage = lazyComponent(() =>
  chatThreadModule().then((module) => module.ChatThreadPage),
);
export const StatusViewerPage = lazyChunk(() =>
  import('./screens/chats_screen/status_viewer_page').then((module) => module.StatusViewerPage),
);
export const NewChatSheet = lazyChunk(() =>
  import('./screens/chats_screen/new_chat_sheet').then((module) => module.NewChatSheet),
);
export const AttachmentSheet = lazyChunk(() =>
  import('./screens/chats_screen/conversation/attachment_sheet').then(
    (module) => module.AttachmentSheet,
  ),
);
export const MessageActionsSheet = lazyChunk(() =>
  import('./screens/chats_screen/conversation/message_actions').then(
    (module) => module.MessageActionsSheet,
  ),
);
export const CallsScreen = lazyChunk(() =>
  import('./screens/calls_screen/calls_screen').then((module) => module.CallsScreen),
);
export const LiveCallDialog = lazyChunk(() =>
  import('./screens/calls_screen/live_call_dialog').then((module) => module.LiveCallDialog),
);
export const TalvikAiScreen = lazyChunk(() =>
  import('./screens/talvik_ai_screen').then((module) => module.TalvikAiScreen),
);
export const BusinessCrmScreen = lazyChunk(() =>
  import('./screens/business_crm_screen').then((module) => module.BusinessCrmScreen),
);
export const ProfileScreen = lazyChunk(() =>
  import('./screens/profile_screen').then((module) => module.ProfileScreen),
);

/** Sets up the conversation's modules ahead of the first tap on a chat. */
export function preloadConversation(): void {
  // Only a head start: a chunk that fails here is fetched again when the page is opened.
  chatThreadModule().then(
    (module) => module.preloadConversation(),
    () => undefined,
  );
}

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
