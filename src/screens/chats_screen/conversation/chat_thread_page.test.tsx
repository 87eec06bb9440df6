/*
 * Opens the conversation screen on a chat and checks what it draws and which calls it starts. Most
 * tests go through openThread, with either a seeded chat or a small fixture chat that holds just
 * the fields under test. From there they query the rendered tree by text, role, label or hint, so
 * accessibility labels are part of what is being pinned down. The last group works on the store
 * behind the page: an id it does not hold, and a change made without touching the screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { TalvikData } from '@/data/talvik_data';
import type { RootStackParamList } from '@/navigation';
import { advance } from '@/test/queries';
import { renderTab } from '@/test/render_tab';
import { openThread } from '@/test/render_thread';
import { colors } from '@/theme';
import { chatAfterReply } from './chat_thread_logic';
import { fixtureChat, fixtureMessage } from '@/test/fixtures';

// The page and its send button both wait on setTimeout, so time stands still here until a test
// moves it. Real timers come back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seedChat = (name: string) => TalvikData.initialChats().find((chat) => chat.name === name)!;

/**
 * Bubbles are recognised by their accessibility hint and come in tree order, so index 0 is the
 * first bubble drawn. The getAll query throws when there are none, which is why the empty-chat
 * test uses queryAll instead.
 */
const bubbles = () => screen.getAllByHintText('Long press for message actions');

describe('header', () => {
  test('shows the chat and starts video and voice calls with its own name, initials and colours', async () => {
    const chat = seedChat('Tavish Kendre');
    const { user, onStartCall } = await openThread(chat);
    expect(screen.getByText('Tavish Kendre')).toBeOnTheScreen();
    expect(screen.getByText('online')).toBeOnTheScreen();
    // The initials are hidden from accessibility, and the query finds them only when told to
    // include hidden elements.
    expect(screen.getByText('TK', { includeHiddenElements: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Video call' }));
    // The call opens over the conversation and ends back on it.
    await user.press(await screen.findByRole('button', { name: 'End call' }));
    await user.press(await screen.findByRole('button', { name: 'Voice call' }));
    // The last argument tells the two calls apart: true for video, false for voice. Comparing the
    // whole list also proves that each press started exactly one call.
    expect(jest.mocked(onStartCall).mock.calls).toEqual([
      ['Tavish Kendre', 'TK', ['#06B6D4', '#2563EB'], true],
      ['Tavish Kendre', 'TK', ['#06B6D4', '#2563EB'], false],
    ]);
    // toEqual accepts a copy, so identity is checked apart. The page's call handlers depend on
    // this array, and a fresh one on every render would give the memoised header new props each
    // time.
    expect(jest.mocked(onStartCall).mock.calls[0]![2]).toBe(chat.avatarColors);
  });

  test('long names and subtitles stay on one line', async () => {
    const name = 'A very long contact name that could never fit in the header '.repeat(3);
    await openThread(fixtureChat([], { name, subtitle: 'members '.repeat(40) }));
    expect(screen.getByText(name)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('members '.repeat(40))).toHaveProp('numberOfLines', 1);
  });

  test('the summary toggle shows the count and stored preview, and hides them again', async () => {
    const chat = seedChat('Tavish Kendre');
    const { user } = await openThread(chat);
    const toggle = screen.getByRole('button', { name: 'TALVIK AI Summary' });
    expect(toggle).not.toBeExpanded();
    // The pattern leaves the number out, so a banner with a wrong count would be caught here too.
    expect(screen.queryByText(/encrypted messages/)).not.toBeOnTheScreen();

    await user.press(toggle);
    expect(toggle).toBeExpanded();
    expect(
      screen.getByText(
        'TALVIK AI Summary: 3 encrypted messages. Latest: \u2068Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!\u2069',
      ),
    ).toBeOnTheScreen();

    await user.press(toggle);
    expect(screen.queryByText(/encrypted messages/)).not.toBeOnTheScreen();
  });

  test('an empty chat shows no bubbles and a count of 0', async () => {
    const { user } = await openThread(fixtureChat([]));
    expect(screen.queryAllByHintText('Long press for message actions')).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'TALVIK AI Summary' }));
    // With no messages at all the banner still has a preview, so that text comes from the chat's
    // stored field and not from the last message in the list.
    expect(
      screen.getByText(
        'TALVIK AI Summary: 0 encrypted messages. Latest: \u2068stored preview\u2069',
      ),
    ).toBeOnTheScreen();
  });
});

describe('bubbles', () => {
  test('own and received bubbles take their side, fill, sharp corner and width cap', async () => {
    await openThread(seedChat('Tavish Kendre'));
    // The window counts for at most 480, so on anything that wide or wider the cap is 480 * 0.78 =
    // 374.4; a window of 400 would give 312.
    const maxWidth = Math.min(Dimensions.get('window').width, 480) * 0.78;
    // Relies on the seed's order: its first message is received and its second is the user's own.
    const [received, own] = bubbles();
    expect(received).toHaveStyle({
      backgroundColor: colors.otherBubble,
      borderBottomLeftRadius: 2,
      borderBottomRightRadius: 14,
      maxWidth,
    });
    expect(own).toHaveStyle({
      backgroundColor: colors.ownBubble,
      borderBottomLeftRadius: 14,
      borderBottomRightRadius: 2,
      maxWidth,
    });
    // The double tick shows on own messages only.
    expect(within(own!).getByLabelText('20:12, read')).toBeOnTheScreen();
    // A string label has to match in full, so a received bubble labelled "20:10, read" would fail
    // here.
    expect(within(received!).getByLabelText('20:10')).toBeOnTheScreen();
  });

  test('sender labels: cyan for people, amber for AI, never on own messages', async () => {
    // The own message is given a sender name on purpose: it must be left out because of isMe, not
    // because the name is missing.
    await openThread(
      fixtureChat([
        fixtureMessage({ senderName: 'Nitara Vaze', text: 'a' }),
        fixtureMessage({ senderName: 'TALVIK AI Auto-Responder', isAi: true, text: 'b' }),
        fixtureMessage({ senderName: 'Me Myself', isMe: true, text: 'c' }),
      ]),
    );
    expect(screen.getByText('Nitara Vaze')).toHaveStyle({ color: colors.accentCyan });
    expect(screen.getByText('TALVIK AI Auto-Responder')).toHaveStyle({ color: colors.aiAmber });
    expect(screen.queryByText('Me Myself')).not.toBeOnTheScreen();
  });

  test('a voice note shows its length (or 0:15) and never its text', async () => {
    // The second note has no voiceDuration and so falls back to 0:15. Its text differs from the
    // first one's, so a leak from either bubble shows up by itself.
    await openThread(
      fixtureChat([
        fixtureMessage({ voiceNote: true, text: 'Voice message', voiceDuration: '0:38' }),
        fixtureMessage({ voiceNote: true, text: 'hidden body' }),
      ]),
    );
    expect(screen.getByText('0:38')).toBeOnTheScreen();
    expect(screen.getByText('0:15')).toBeOnTheScreen();
    expect(screen.queryByText('Voice message')).not.toBeOnTheScreen();
    expect(screen.queryByText('hidden body')).not.toBeOnTheScreen();
  });

  test('the quote sits above the body and the attachment below it, then the starred time', async () => {
    await openThread(
      fixtureChat([
        fixtureMessage({
          senderName: 'Ojas',
          replyTo: 'the quoted text',
          text: 'the body',
          attachment: 'Deck.pptx • 6.1 MB',
          isStarred: true,
          time: '10:42',
        }),
      ]),
    );
    // Matches come in tree order, so comparing the list checks the vertical order of the parts.
    // Each part must keep its string as the only child of its Text for this to work.
    const texts = within(bubbles()[0]!)
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Ojas', 'the quoted text', 'the body', 'Deck.pptx • 6.1 MB', '10:42']);
    expect(screen.getByLabelText('10:42, starred')).toBeOnTheScreen();
    expect(screen.getByText('the quoted text')).toHaveProp('numberOfLines', 2);
  });

  test('the reaction badge hangs on the outer side: left for others, right for own', async () => {
    await openThread(
      fixtureChat([
        fixtureMessage({ reaction: '🙏', text: 'theirs' }),
        fixtureMessage({ isMe: true, reaction: '🇮🇳' }),
      ]),
    );
    // Inside the bubble, 8 in from its outer side, its bottom 4 above the end of the 16 below it.
    expect(bubbles()[0]).toHaveStyle({ marginBottom: 16, alignSelf: 'flex-start' });
    expect(bubbles()[1]).toHaveStyle({ marginBottom: 16, alignSelf: 'flex-end' });
    // 4 - 16 is -12: the margin lies outside the bubble, so the badge's bottom edge drops 12 below
    // the bubble and leaves 4 of the 16 free. Margin and offset have to change together.
    expect(screen.getByLabelText('Reaction 🙏')).toHaveStyle({ left: 8, bottom: 4 - 16 });
    // A flag is one symbol built from two code points, so a badge that kept just the first would
    // not match this label.
    expect(screen.getByLabelText('Reaction 🇮🇳')).toHaveStyle({ right: 8, bottom: 4 - 16 });
  });
});

describe('composer', () => {
  test('the send button follows the trimmed text; the emoji button appends " 🙏"', async () => {
    const { user } = await openThread(fixtureChat([]));
    const field = screen.getByPlaceholderText('Message');
    expect(screen.getByRole('button', { name: 'Send voice note' })).toBeOnTheScreen();

    // Spaces alone do not count as text, so the button must go on offering the voice note.
    await user.type(field, '   ');
    expect(screen.getByRole('button', { name: 'Send voice note' })).toBeOnTheScreen();

    await user.clear(field);
    await user.press(screen.getByRole('button', { name: 'Insert emoji' }));
    expect(field).toHaveDisplayValue(' 🙏');
    // The leading space is trimmed for this check, but the emoji remains, and that is enough to
    // turn the button into Send.
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Insert emoji' }));
    expect(field).toHaveDisplayValue(' 🙏 🙏');
  });
});

describe('the record behind the page', () => {
  test('a chat id the store does not hold closes the page at once, drawing nothing', async () => {
    function OpenGone() {
      const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open a chat that is gone"
          onPress={() => navigation.push('ChatThread', { chatId: 'gone' })}
        />
      );
    }
    // The store is given a different chat, so looking up 'gone' finds nothing and the page
    // receives no record.
    const { user } = renderTab(() => <OpenGone />, { chats: [seedChat('Tavish Kendre')] });
    await user.press(screen.getByRole('button', { name: 'Open a chat that is gone' }));
    // Gives the push and the page's own closing enough fake time to finish before the screen is
    // inspected.
    await advance(500);
    // The opener is in front again, not hidden behind an empty page.
    expect(screen.getByRole('button', { name: 'Open a chat that is gone' })).toBeOnTheScreen();
    // Hidden elements are included so that a composer left mounted behind the opener would be
    // found as well.
    expect(
      screen.queryByPlaceholderText('Message', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });

  test('a change made elsewhere in the store reaches the open page', async () => {
    const chat = fixtureChat([fixtureMessage({ text: 'first' })], { subtitle: 'online' });
    const { store } = await openThread(chat);
    // The update comes from outside any press or typing, so act is needed to have React apply it
    // before the next query.
    act(() => {
      store.updateChat(chat.id, (current) =>
        chatAfterReply(current, fixtureMessage({ text: 'from elsewhere' })),
      );
    });
    // The message list is handed just the chat's id, so the new text can appear only if the list
    // follows the store itself.
    expect(screen.getByText('from elsewhere')).toBeOnTheScreen();
  });
});
