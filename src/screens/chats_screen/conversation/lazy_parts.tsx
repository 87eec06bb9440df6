// Phones load one bundle: the conversation's two sheets are plain imports here. The web build
// fetches them as chunks (lazy_parts.web.tsx); both files export the same names.
export { AttachmentSheet } from './attachment_sheet';
export { MessageActionsSheet } from './message_actions';
