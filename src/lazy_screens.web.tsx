// The web build's screens behind the sign-in, each a chunk of its own (each import() below); the
// signed-in app mounts them from here. Same names as lazy_screens.tsx, which phones use.
import { lazyChunk } from './components/lazy_component';

export const TabBar = lazyChunk(() =>
  import('./components/tab_bar').then((module) => module.TabBar),
);
export const ChatsScreen = lazyChunk(() =>
  import('./screens/chats_screen/chats_screen').then((module) => module.ChatsScreen),
);
export const ChatThreadPage = lazyChunk(() =>
  import('./screens/chats_screen/conversation/chat_thread_page').then(
    (module) => module.ChatThreadPage,
  ),
);
export const StatusViewerPage = lazyChunk(() =>
  import('./screens/chats_screen/status_viewer_page').then((module) => module.StatusViewerPage),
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
