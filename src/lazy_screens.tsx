// Phones load one bundle: every screen is a plain import here. The web build splits them into
// chunks instead (lazy_screens.web.tsx); both files export the same names. A feature's own sheets
// come through that feature's lazy_parts, so no screen imports this file.
export { TabBar } from './components/tab_bar';
export { BusinessCrmScreen } from './screens/business_crm_screen';
export { CallsScreen } from './screens/calls_screen/calls_screen';
export { LiveCallDialog } from './screens/calls_screen/live_call_dialog';
export { ChatThreadPage } from './screens/chats_screen/conversation/chat_thread_page';
export { ChatsScreen } from './screens/chats_screen/chats_screen';
export { StatusViewerPage } from './screens/chats_screen/status_viewer_page';
export { ProfileScreen } from './screens/profile_screen';
export { TalvikAiScreen } from './screens/talvik_ai_screen';
