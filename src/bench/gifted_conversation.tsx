import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Message,
  type BubbleProps,
  type IMessage,
  type MessageProps,
} from 'react-native-gifted-chat';

import type { MessageLog } from '@/models/talvik_models';
import { GIFTED_ME, giftedMessagesOf } from './gifted_logic';
import type { ConversationListProps } from './conversation_list_props';
import { hasStripes, Striped } from './row_stripes';

/**
 * The conversation as a team picking react-native-gifted-chat would build it: GiftedChat with its
 * own list, bubbles and composer, its messages in component state. It takes the place of both our
 * list and our composer (src/bench/composer.tsx hides ours). Sent messages stay in this state: the
 * benchmark times the bubble, not the reply.
 */
export function GiftedConversation({ data }: ConversationListProps) {
  // Mapped when the page opens, inside the measured open, as a real app would have to.
  const [messages, setMessages] = useState<IMessage[]>(() =>
    giftedMessagesOf(data ? (data as MessageLog).toArray() : []),
  );
  const onSend = useCallback(
    (sent: IMessage[]) => setMessages((current) => GiftedChat.append(current, sent)),
    [],
  );
  return (
    <View style={styles.fill}>
      <GiftedChat
        messages={messages}
        onSend={onSend}
        user={GIFTED_ME}
        renderBubble={renderBubble}
        {...(hasStripes ? { renderMessage: renderStripedMessage } : null)}
      />
    </View>
  );
}

/**
 * Its own bubble, allowed to shrink: its row is capped at 70 % of the width, but the bubble has no
 * flex-shrink, which in the browser (where nothing shrinks unless told) leaves long texts on one
 * line running off the screen.
 */
function renderBubble(props: BubbleProps<IMessage>) {
  return <Bubble {...props} containerStyle={SHRINKING} />;
}

/** Its message row marked with our index (the message's id), for the screencast. */
function renderStripedMessage(props: MessageProps<IMessage>) {
  return (
    <Striped index={Number(props.currentMessage._id)}>
      <Message {...props} />
    </Striped>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  shrink: {
    flexShrink: 1,
  },
});

const SHRINKING = { left: styles.shrink, right: styles.shrink };
