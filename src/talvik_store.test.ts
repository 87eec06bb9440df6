/*
 * Checks the store's contract on seeded lists: which objects are replaced by a change, which keep
 * their identity, and when listeners are told. Most assertions use toBe, because views depend on
 * the same object meaning nothing changed. Each test builds its own store, takes the state or a
 * record before acting, and compares it with what the store holds afterwards.
 */
import { TalvikData } from './data/talvik_data';
import { updated } from './models/talvik_models';
import { buildNewChat, openedChat, viewedStatus } from './screens/chats_screen/chats_logic';
import { advanceStage } from './screens/business_crm_logic';
import { TalvikStore } from './talvik_store';

/**
 * A new store per call, so listeners, the id index and the count behind newId start fresh in each
 * test.
 */
const seededStore = () =>
  new TalvikStore({
    chats: TalvikData.initialChats(),
    statuses: TalvikData.initialStatuses(),
    calls: TalvikData.initialCalls(),
    leads: TalvikData.initialLeads(),
    automations: TalvikData.initialAutomations(),
  });

type Store = ReturnType<typeof seededStore>;

// Each change replaces what it touches and keeps everything else by identity: a view holding the
// same object knows nothing it shows has changed.
test.each<[string, (store: Store) => void, keyof ReturnType<Store['getState']>, number]>([
  ['a chat opened', (store) => store.updateChat('chat-1', openedChat), 'chats', 0],
  ['a story viewed', (store) => store.updateStatus('status-2', viewedStatus), 'statuses', 1],
  ['a lead advanced', (store) => store.updateLead('lead-4', advanceStage), 'leads', 3],
  [
    'a rule switched off',
    (store) => store.updateAutomation('rule-1', (rule) => updated(rule, { isEnabled: false })),
    'automations',
    0,
  ],
])('%s: a new record and list, every other one kept', (_case, change, list, index) => {
  const store = seededStore();
  const before = store.getState();
  const listener = jest.fn();
  // Subscribing does not call the listener, so the count below comes from the change alone.
  store.subscribe(listener);
  change(store);
  const after = store.getState();

  expect(listener).toHaveBeenCalledTimes(1);
  expect(after[list]).not.toBe(before[list]);
  expect(after[list][index]).not.toBe(before[list][index]);
  // A replaced record keeps its position: for 'status-2' only index 1 may differ.
  after[list].forEach((record, i) => {
    if (i !== index) expect(record).toBe(before[list][i]);
  });
  for (const other of ['chats', 'statuses', 'calls', 'leads', 'automations'] as const) {
    if (other !== list) expect(after[other]).toBe(before[other]);
  }
});

test('a change that gives the same record changes nothing and tells no one', () => {
  const store = seededStore();
  const before = store.getState();
  const listener = jest.fn();
  store.subscribe(listener);
  // Ishani's chat has nothing unread; the MORVESH story is viewed already.
  store.updateChat('chat-4', openedChat);
  store.updateStatus('status-4', viewedStatus);
  // With an unknown id, updateChat returns undefined before openedChat is run.
  store.updateChat('no such chat', openedChat);
  // Any pass through the store's set would leave a new state object, so the same identity shows
  // that none of the three calls got that far.
  expect(store.getState()).toBe(before);
  expect(listener).not.toHaveBeenCalled();
});

test('a chat by id is the one the list holds, before and after it changed', () => {
  const store = seededStore();
  const first = store.chat('chat-1');
  expect(first).toBe(store.getState().chats[0]);
  const opened = store.updateChat('chat-1', openedChat);
  // The id index and the list are written separately; these two checks catch one being updated
  // without the other.
  expect(store.chat('chat-1')).toBe(opened);
  expect(store.getState().chats[0]).toBe(opened);
  // The record taken earlier still has its 2 unread: the change built a new record and left the
  // old one alone.
  expect(first?.unreadCount).toBe(2);
  expect(store.status('status-1')).toBe(store.getState().statuses[0]);
});

test('a new chat goes in first and is found by its id; new ids never repeat', () => {
  const store = seededStore();
  // One count serves all prefixes, giving chat/new-1, chat/new-2 and chat-1/m/new-3.
  const ids = [store.newId('chat'), store.newId('chat'), store.newId('chat-1/m')];
  expect(new Set(ids).size).toBe(3);
  const seedIds = TalvikData.initialChats().map((chat) => chat.id);
  expect(ids.filter((id) => seedIds.includes(id))).toEqual([]);

  const chat = buildNewChat('Asha', false, ids[0]!)!;
  store.insertChat(chat);
  expect(store.getState().chats.map((c) => c.name)).toEqual([
    'Asha',
    ...TalvikData.initialChats().map((c) => c.name),
  ]);
  expect(store.chat(chat.id)).toBe(chat);
});

test('an unsubscribed listener hears nothing more', () => {
  const store = seededStore();
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  store.updateChat('chat-1', openedChat);
  unsubscribe();
  // This has to be a real change to prove anything: were chat-2 returned as it is, even a
  // subscribed listener would stay silent.
  store.updateChat('chat-2', openedChat);
  expect(listener).toHaveBeenCalledTimes(1);
});
