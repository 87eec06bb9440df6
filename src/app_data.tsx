import { createContext, use, useEffect, useReducer } from 'react';

import { TalvikData } from './data/talvik_data';
import type {
  AutomationRuleModel,
  CallRecordModel,
  ChatThreadModel,
  CrmLeadModel,
  StatusStoryModel,
} from './models/talvik_models';
import type { StartCall } from './navigation';

export type SharedLists = {
  chats: ChatThreadModel[];
  statuses: StatusStoryModel[];
  calls: CallRecordModel[];
  leads: CrmLeadModel[];
  automations: AutomationRuleModel[];
};

/** The five shared lists, seeded once per run in this order. */
export function createSharedLists(): SharedLists {
  const chats = TalvikData.initialChats();
  const statuses = TalvikData.initialStatuses();
  const calls = TalvikData.initialCalls();
  const leads = TalvikData.initialLeads();
  const automations = TalvikData.initialAutomations();
  return { chats, statuses, calls, leads, automations };
}

/**
 * Records change in place, so nothing tells React a list changed. A page that changes a shared
 * list says so here, and every view that shows it redraws: the one path by which a change made on
 * one page reaches another.
 */
export class ChangeFeed {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** What the root shell shares with every page: the lists, the call starter, the change feeds. */
export type AppData = {
  lists: SharedLists;
  startCall: StartCall;
  /** A chat's messages or preview changed (a send, a reply, a deletion). */
  chatsChanged: ChangeFeed;
};

const AppDataContext = createContext<AppData | null>(null);

export const AppDataProvider = AppDataContext.Provider;

export function useAppData(): AppData {
  const data = use(AppDataContext);
  if (data === null) throw new Error('useAppData: no AppDataProvider above this view');
  return data;
}

/** A counter that moves with every change on `feed`: give it to a list as extraData. */
export function useRedrawOn(feed: ChangeFeed): number {
  const [count, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => feed.subscribe(redraw), [feed]);
  return count;
}

// Records have no ids and names repeat, so each gets a key of its own the first time one is asked
// for: the key travels in a page's params, the page finds the very record by it. The WeakMap lets
// deleted records go.
const recordKeys = new WeakMap<object, string>();
let nextRecordKey = 0;

export function recordKey(record: object): string {
  let key = recordKeys.get(record);
  if (key === undefined) {
    key = String(nextRecordKey++);
    recordKeys.set(record, key);
  }
  return key;
}

/** The record of `list` whose key is `key`, the same object the list holds. */
export function findByKey<T extends object>(list: readonly T[], key: string): T | undefined {
  return list.find((record) => recordKeys.get(record) === key);
}
