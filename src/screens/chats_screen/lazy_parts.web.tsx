// The new chat sheet and the conversation are chunks of their own on the web; same names as
// lazy_parts.tsx, which phones use.
import { lazyChunk, loadSharedModules } from '@/components/lazy_component';

export const NewChatSheet = lazyChunk(() =>
  import('./new_chat_sheet').then((module) => module.NewChatSheet),
);

/** Sets up the conversation's modules ahead of the first tap on a chat. */
export function preloadConversation(): void {
  // Only a head start: a chunk that fails here is fetched again when the page is opened.
  loadSharedModules()
    .then(() => import('./conversation/chat_thread_page'))
    .then(
      (module) => module.preloadConversation(),
      () => undefined,
    );
}
