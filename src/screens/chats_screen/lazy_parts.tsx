// Phones load one bundle: the chat list's sheet and the conversation are plain imports here. The
// web build fetches them as chunks (lazy_parts.web.tsx); both files export the same names.
export { NewChatSheet } from './new_chat_sheet';
export { preloadConversation } from './conversation/chat_thread_page';
