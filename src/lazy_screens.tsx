// Phones load one bundle: every screen is a plain import here. The web build splits them into
// chunks instead (lazy_screens.web.tsx); both files export the same names.
export { TabBar } from './components/tab_bar';
export { SignedInApp } from './signed_in_app';
export { BusinessCrmScreen } from './screens/business_crm_screen';
export { CallsScreen } from './screens/calls_screen/calls_screen';
export { LiveCallDialog } from './screens/calls_screen/live_call_dialog';
export { AttachmentSheet } from './screens/chats_screen/conversation/attachment_sheet';
export {
  ChatThreadPage,
  preloadConversation,
} from './screens/chats_screen/conversation/chat_thread_page';
export { ChatsScreen } from './screens/chats_screen/chats_screen';
export { MessageActionsSheet } from './screens/chats_screen/conversation/message_actions';
export { NewChatSheet } from './screens/chats_screen/new_chat_sheet';
export { StatusViewerPage } from './screens/chats_screen/status_viewer_page';
export { ProfileScreen } from './screens/profile_screen';
export { TalvikAiScreen } from './screens/talvik_ai_screen';

/** Phones have every screen in the one bundle: nothing to fetch, and nothing drawn ahead. */
export function prefetchScreens(): Promise<boolean> {
  return Promise.resolve(false);
}
