// The web build's first script holds the splash, onboarding and sign-in; everything behind the
// sign-in comes as chunks of its own (each import() below), all fetched while the splash shows,
// so no tap waits for the network. Same names as lazy_screens.tsx, which phones use.
import { lazyComponent, type Preloadable } from './lazy_component';

const chatThreadModule = () => import('./screens/chats_screen/conversation/chat_thread_page');

export const SignedInApp = lazyComponent(() =>
  import('./signed_in_app').then((module) => module.SignedInApp),
);
export const TabBar = lazyComponent(() =>
  import('./components/tab_bar').then((module) => module.TabBar),
);
export const ChatsScreen = lazyComponent(() =>
  import('./screens/chats_screen/chats_screen').then((module) => module.ChatsScreen),
);
export const ChatThreadPage = lazyComponent(() =>
  chatThreadModule().then((module) => module.ChatThreadPage),
);
export const StatusViewerPage = lazyComponent(() =>
  import('./screens/chats_screen/status_viewer_page').then((module) => module.StatusViewerPage),
);
export const NewChatSheet = lazyComponent(() =>
  import('./screens/chats_screen/new_chat_sheet').then((module) => module.NewChatSheet),
);
export const AttachmentSheet = lazyComponent(() =>
  import('./screens/chats_screen/conversation/attachment_sheet').then(
    (module) => module.AttachmentSheet,
  ),
);
export const MessageActionsSheet = lazyComponent(() =>
  import('./screens/chats_screen/conversation/message_actions').then(
    (module) => module.MessageActionsSheet,
  ),
);
export const CallsScreen = lazyComponent(() =>
  import('./screens/calls_screen/calls_screen').then((module) => module.CallsScreen),
);
export const LiveCallDialog = lazyComponent(() =>
  import('./screens/calls_screen/live_call_dialog').then((module) => module.LiveCallDialog),
);
export const TalvikAiScreen = lazyComponent(() =>
  import('./screens/talvik_ai_screen').then((module) => module.TalvikAiScreen),
);
export const BusinessCrmScreen = lazyComponent(() =>
  import('./screens/business_crm_screen').then((module) => module.BusinessCrmScreen),
);
export const ProfileScreen = lazyComponent(() =>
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
