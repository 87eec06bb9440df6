import type {
  AutomationRuleModel,
  CallRecordModel,
  ChatThreadModel,
  CrmLeadModel,
  StatusStoryModel,
} from './models/talvik_models';

/** The five shared lists. Never changed: every change makes a new state. */
export type TalvikState = {
  readonly chats: readonly ChatThreadModel[];
  readonly statuses: readonly StatusStoryModel[];
  readonly calls: readonly CallRecordModel[];
  readonly leads: readonly CrmLeadModel[];
  readonly automations: readonly AutomationRuleModel[];
};

type ListName = keyof TalvikState;
type RecordOf<List extends ListName> = TalvikState[List][number];

/**
 * The one owner of the shared data. Views read it through useSyncExternalStore; a change replaces
 * the record it touches (and the list holding it) and keeps every other record as it was, so a
 * view that gets the same object knows nothing it shows has changed.
 */
export class TalvikStore {
  private state: TalvikState;
  private readonly listeners = new Set<() => void>();
  // Always the records of the current state: a page finds its record by id without a search.
  private readonly chatsById = new Map<string, ChatThreadModel>();
  private readonly statusesById = new Map<string, StatusStoryModel>();
  private madeCount = 0;

  constructor(initial: TalvikState) {
    this.state = initial;
    initial.chats.forEach((chat) => this.chatsById.set(chat.id, chat));
    initial.statuses.forEach((status) => this.statusesById.set(status.id, status));
  }

  readonly getState = (): TalvikState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  chat(id: string): ChatThreadModel | undefined {
    return this.chatsById.get(id);
  }

  status(id: string): StatusStoryModel | undefined {
    return this.statusesById.get(id);
  }

  /**
   * An id for a record made while the app runs (a new chat, a sent message, a reply): `prefix`
   * and a count no seed id has.
   */
  newId(prefix: string): string {
    this.madeCount += 1;
    return `${prefix}/new-${this.madeCount}`;
  }

  /** Puts a new chat at the top of the list. */
  insertChat(chat: ChatThreadModel): void {
    this.chatsById.set(chat.id, chat);
    this.set({ ...this.state, chats: [chat, ...this.state.chats] });
  }

  /**
   * Replaces the chat with `change(chat)`, as it is when the change runs; returns the new chat,
   * or undefined when there is no such chat. A change that returns the same chat changes nothing.
   */
  updateChat(
    id: string,
    change: (chat: ChatThreadModel) => ChatThreadModel,
  ): ChatThreadModel | undefined {
    const chat = this.chatsById.get(id);
    if (chat === undefined) return undefined;
    const next = change(chat);
    if (next !== chat) {
      this.chatsById.set(id, next);
      this.replace('chats', chat, next);
    }
    return next;
  }

  updateStatus(id: string, change: (status: StatusStoryModel) => StatusStoryModel): void {
    const status = this.statusesById.get(id);
    if (status === undefined) return;
    const next = change(status);
    if (next === status) return;
    this.statusesById.set(id, next);
    this.replace('statuses', status, next);
  }

  updateLead(id: string, change: (lead: CrmLeadModel) => CrmLeadModel): void {
    const lead = this.state.leads.find((candidate) => candidate.id === id);
    if (lead !== undefined) this.replace('leads', lead, change(lead));
  }

  updateAutomation(id: string, change: (rule: AutomationRuleModel) => AutomationRuleModel): void {
    const rule = this.state.automations.find((candidate) => candidate.id === id);
    if (rule !== undefined) this.replace('automations', rule, change(rule));
  }

  // The list is copied (its entries, not the records): a few pointers per chat.
  private replace<List extends ListName>(
    name: List,
    record: RecordOf<List>,
    next: RecordOf<List>,
  ): void {
    if (next === record) return;
    const list = this.state[name] as readonly RecordOf<List>[];
    const index = list.indexOf(record);
    if (index < 0) return;
    const copy = list.slice();
    copy[index] = next;
    this.set({ ...this.state, [name]: copy });
  }

  private set(state: TalvikState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
