import { screen, within } from '@testing-library/react-native';

import { useSharedLists } from '@/app_data';
import { Icon } from '@/components/icon';
import { TalvikData } from '@/data/talvik_data';
import type { ChatThreadModel, StatusStoryModel } from '@/models/talvik_models';
import { ChatsScreen } from '@/screens/chats_screen';
import type { HostElement } from './queries';
import { renderTab } from './render_tab';

type ChatsFixture = { chats?: ChatThreadModel[]; statuses?: StatusStoryModel[] };

/** The Chats tab as the tab host shows it: its lists as the store holds them now. */
function ChatsTab() {
  const { chats, statuses } = useSharedLists();
  return <ChatsScreen chats={chats} statuses={statuses} />;
}

/**
 * The real chat list over fixture lists, on the app's navigator with the real conversation page,
 * status viewer and live call, for cases the seed does not hold. Returns the store, so a test can
 * see what was inserted or changed. Call jest.useFakeTimers() first.
 */
export function renderChats({
  chats = TalvikData.initialChats(),
  statuses = TalvikData.initialStatuses(),
}: ChatsFixture = {}) {
  return renderTab(() => <ChatsTab />, { chats, statuses });
}

/** The names of the listed rows, top to bottom. */
export function rowNames(): string[] {
  return within(screen.getByTestId('chat-list'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
}

/**
 * What a row draws, in reading order: its texts and the names of its glyphs
 * (e.g. ["TK", "Tavish Kendre", "verified", "Shared the…", "20:18", "push_pin", "2"]).
 */
export function rowContent(nameOrRow: string | HostElement): string[] {
  const row =
    typeof nameOrRow === 'string'
      ? within(screen.getByTestId('chat-list')).getByRole('button', { name: nameOrRow })
      : nameOrRow;
  return row
    .findAll((node: HostElement) => node.type === Icon || (node.type as unknown) === 'Text', {
      deep: true,
    })
    .map((node: HostElement) =>
      node.type === Icon ? String(node.props.name) : [node.props.children].flat().join(''),
    );
}
