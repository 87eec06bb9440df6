// The conversation's two sheets are chunks of their own on the web; same names as lazy_parts.tsx,
// which phones use.
import { lazyChunk } from '@/components/lazy_component';

export const AttachmentSheet = lazyChunk(() =>
  import('./attachment_sheet').then((module) => module.AttachmentSheet),
);
export const MessageActionsSheet = lazyChunk(() =>
  import('./message_actions').then((module) => module.MessageActionsSheet),
);
