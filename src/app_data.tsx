import { createContext, use, useSyncExternalStore } from 'react';

import { TalvikData } from './data/talvik_data';
import type { ChatThreadModel, MessageLog, StatusStoryModel } from './models/talvik_models';
import type { StartCall } from './navigation';
import { TalvikStore, type TalvikState } from './talvik_store';

export type SharedLists = TalvikState;

/** The five shared lists, seeded once per run in this order. */
export function createSharedLists(): SharedLists {
  const chats = TalvikData.initialChats();
  const statuses = TalvikData.initialStatuses();
  const calls = TalvikData.initialCalls();
  const leads = TalvikData.initialLeads();
  const automations = TalvikData.initialAutomations();
  return { chats, statuses, calls, leads, automations };
}

/** The store over a fresh seed: once per run, by the root shell. */
export function createTalvikStore(): TalvikStore {
  return new TalvikStore(createSharedLists());
}

/** What the root shell shares with every page: the store and the call starter. Never changes. */
export type AppData = {
  store: TalvikStore;
  startCall: StartCall;
};

const AppDataContext = createContext<AppData | null>(null);

export const AppDataProvider = AppDataContext.Provider;

export function useAppData(): AppData {
  const data = use(AppDataContext);
  if (data === null) throw new Error('useAppData: no AppDataProvider above this view');
  return data;
}

export function useStore(): TalvikStore {
  return useAppData().store;
}

/**
 * What `select` picks from the store, redrawn when that changes. `select` must return a record or
 * list the store holds (never a new object), so the same state gives the same value.
 */
export function useStoreValue<T>(select: (store: TalvikStore) => T): T {
  const store = useStore();
  return useSyncExternalStore(store.subscribe, () => select(store));
}

/** The five lists, for the tab host to hand to its tabs. */
export function useSharedLists(): SharedLists {
  return useStoreValue((store) => store.getState());
}

export function useChat(id: string): ChatThreadModel | undefined {
  return useStoreValue((store) => store.chat(id));
}

export function useChatMessages(id: string): MessageLog | undefined {
  return useStoreValue((store) => store.chat(id)?.messages);
}

export function useStatus(id: string): StatusStoryModel | undefined {
  return useStoreValue((store) => store.status(id));
}
