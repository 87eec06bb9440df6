import { memo, useRef, type KeyboardEvent } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

import { Icon } from '@/components/icon';
import type { ChatMessageModel } from '@/models/talvik_models';
import { ICON_GLYPHS, type IconName } from '@/components/icon_glyphs';
import { colors } from '@/theme';
import { voiceDurationLabel, type BubbleLook } from './chat_thread_logic';
import {
  bubbleStyles as styles,
  lookKey,
  lookStyle,
  statusLabel,
  useBubble,
} from './message_bubble_parts';

export { BubbleSettings, type BubbleSetting } from './message_bubble_parts';

type MessageBubbleProps = {
  message: ChatMessageModel;
};

/**
 * One message, as the phones' bubble draws it (message_bubble.tsx), in fewer and plainer elements:
 * a scrolling conversation mounts one of these for every row it passes. No react-native-web view:
 * the elements carry the very classes its views and texts would, resolved once per look when first
 * needed, and the long press goes through its responder system as a view's would. A line whose
 * text is the app's own (the time, a voice note's length, a reaction) is text right inside its row
 * rather than an element of its own.
 */
export const MessageBubble = memo(function MessageBubble({ message }: MessageBubbleProps) {
  const { look, sender, maxWidth, openActions, holdHandlers } = useBubble(message);
  // react-native-web gives keys no long press; a focused bubble opens its actions on Enter or the
  // context-menu key instead.
  const onKeyDown = (event: KeyboardEvent) => {
    const isMenuKey =
      event.key === 'Enter' ||
      event.key === 'ContextMenu' ||
      (event.key === 'F10' && event.shiftKey);
    if (!isMenuKey) return;
    event.preventDefault();
    openActions();
  };
  const box = useRef<HTMLLIElement>(null);
  // The press goes through react-native-web's responder system, as a view's would: a scroll that
  // starts under the finger takes it over.
  useResponderEvents(box, holdHandlers);
  return (
    // A stop of the Tab key with a role: a message of the list, read by its text.
    <li
      ref={box}
      role="listitem"
      tabIndex={0}
      onKeyDown={onKeyDown}
      className={bubbleClass(look, maxWidth)}
    >
      {sender && (
        <div dir="auto" className={senderClass(sender.color)}>
          {sender.text}
        </div>
      )}
      {message.replyTo !== undefined && (
        <div className={CLASSES.quote}>
          <div className={CLASSES.quoteBar} />
          {/* Padding sits on a box of its own: a clamped text shows a third line in it. */}
          <div className={CLASSES.quoteBody}>
            <div dir="auto" className={CLASSES.quoteText}>
              {message.replyTo}
            </div>
          </div>
        </div>
      )}
      {message.voiceNote ? (
        <div className={CLASSES.voice}>
          <Icon name="play_arrow" size={26} color={colors.white} />
          <Icon name="graphic_eq" size={22} color={colors.white70} />
          {voiceDurationLabel(message)}
        </div>
      ) : (
        <div dir="auto" className={CLASSES.body}>
          {message.text}
        </div>
      )}
      {message.attachment !== undefined && (
        <div className={CLASSES.attachment}>
          <Icon name="cloud_done" size={18} color={colors.accentCyan} />
          <div dir="auto" className={CLASSES.attachmentText}>
            {message.attachment}
          </div>
        </div>
      )}
      <div className={CLASSES.status} aria-label={statusLabel(message)}>
        {message.isStarred && <span aria-hidden="true" className={GLYPHS.star} />}
        {message.time}
        {message.isMe && <span aria-hidden="true" className={GLYPHS.read} />}
      </div>
      {message.reaction !== undefined && (
        <div
          className={look.side === 'right' ? CLASSES.reactionRight : CLASSES.reactionLeft}
          aria-label={`Reaction ${message.reaction}`}
        >
          {message.reaction}
        </div>
      )}
    </li>
  );
});

/** react-native-web's style resolver: styles in, class names (and any inline rest) out. */
const resolveStyles = StyleSheet as unknown as (
  styles: readonly unknown[],
  options: { writingDirection: 'ltr' },
) => [string, object | null | undefined];

/** The classes of styles made with StyleSheet.create; an inline rest would be lost, so none may be. */
function classOf(...layers: unknown[]): string {
  const [className, inline] = resolveStyles(layers, { writingDirection: 'ltr' });
  if (inline != null) throw new Error(`bubble styles left inline: ${JSON.stringify(inline)}`);
  return className;
}

// react-native-web's own bases for a View and a Text, the same objects under the same names, so
// they resolve to the very classes its components put on theirs.
const BASES = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  // What a row holding its text directly takes from a Text: the properties its text inherits.
  textRun$raw: {
    color: 'black',
    font: '14px System',
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as unknown as Record<'view$raw' | 'text$raw' | 'textRun$raw', ViewStyle>);

const WEB = StyleSheet.create({
  // A touch hold would select a word, and the selection cancels the long press.
  noSelection: { userSelect: 'none' } as unknown as ViewStyle,
  // Browsers let a word too long for the bubble run out unless told to break it.
  wrapAnywhere: { overflowWrap: 'anywhere' } as unknown as TextStyle,
  // A Text of two lines at most, as react-native-web clamps one.
  twoLines: { WebkitLineClamp: 2 } as unknown as TextStyle,
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle,
  noPointer: { pointerEvents: 'none' } as unknown as ViewStyle,
});

const { view$raw: VIEW, text$raw: TEXT, textRun$raw: TEXT_RUN } = BASES;

const CLASSES = {
  quote: classOf(VIEW, styles.quote),
  quoteBar: classOf(VIEW, styles.quoteBar),
  quoteBody: classOf(VIEW, styles.quoteBody),
  quoteText: classOf(WEB.twoLines, TEXT, WEB.multiLine, styles.quoteText),
  voice: classOf(VIEW, styles.voice, TEXT_RUN, styles.voiceDuration),
  body: classOf(TEXT, styles.body, WEB.wrapAnywhere),
  attachment: classOf(VIEW, styles.attachment),
  attachmentText: classOf(TEXT, styles.attachmentText, WEB.wrapAnywhere),
  status: classOf(VIEW, styles.status, TEXT_RUN, styles.time),
  reactionLeft: classOf(
    VIEW,
    styles.reaction,
    styles.reactionLeft,
    TEXT_RUN,
    styles.reactionText,
    WEB.noPointer,
  ),
  reactionRight: classOf(
    VIEW,
    styles.reaction,
    styles.reactionRight,
    TEXT_RUN,
    styles.reactionText,
    WEB.noPointer,
  ),
};

// A sender's name has one of two colours.
const senderClasses = new Map<string, string>();

function senderClass(color: string): string {
  let found = senderClasses.get(color);
  if (found === undefined) {
    const tint = StyleSheet.create({ tint: { color } }).tint;
    found = classOf(TEXT, styles.sender, WEB.wrapAnywhere, tint);
    senderClasses.set(color, found);
  }
  return found;
}

// The bubble's box: one class list per look and width.
const bubbleClasses = new Map<string, string>();

function bubbleClass(look: BubbleLook, maxWidth: number): string {
  const key = `${lookKey(look)}|${maxWidth}`;
  let found = bubbleClasses.get(key);
  if (found === undefined) {
    const width = StyleSheet.create({ width: { maxWidth } }).width;
    found = classOf(VIEW, styles.bubble, WEB.noSelection, lookStyle(look), width);
    bubbleClasses.set(key, found);
  }
  return found;
}

// The status line's icons as pictures of one element each, not an svg and its paths: every row has
// one or two.
function glyphClass(name: IconName, size: number, color: string): string {
  const paths = ICON_GLYPHS[name].map((d) => `<path d="${d}" fill="${color}"/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${paths}</svg>`;
  const picture = StyleSheet.create({
    glyph: {
      display: 'block',
      width: size,
      height: size,
      flexShrink: 0,
      pointerEvents: 'none',
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    } as unknown as ViewStyle,
  }).glyph;
  return classOf(picture);
}

const GLYPHS = {
  star: glyphClass('star', 13, colors.aiAmber),
  read: glyphClass('done_all', 15, colors.tickBlue),
};
