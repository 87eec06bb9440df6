export { ChatsScreen } from './chats_screen';
export { ChatThreadPage } from './chat_thread_page';
export { StatusViewerPage } from './status_viewer_page';
