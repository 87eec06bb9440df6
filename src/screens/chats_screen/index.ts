export { ChatsScreen } from './chats_screen';
export { ChatThreadPage } from './conversation/chat_thread_page';
export { StatusViewerPage } from './status_viewer_page';
