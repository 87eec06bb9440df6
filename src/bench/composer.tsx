// The benchmark build's stand-in for the conversation's composer module (metro.config.js swaps it
// in): gifted chat brings a composer of its own, so ours steps aside for it.
import type { ReactNode } from 'react';

import {
  Composer as OurComposer,
  ReplyPreview,
} from '@/screens/chats_screen/conversation/composer';
import { conversationList } from './bench_flags';

export { ReplyPreview };

function NoComposer(_props: ComposerProps) {
  return null;
}

type ComposerProps = Parameters<typeof OurComposer>[0];

export const Composer: (props: ComposerProps) => ReactNode =
  conversationList() === 'gifted' ? NoComposer : OurComposer;
