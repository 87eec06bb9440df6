import type { ChatMessageModel } from './talvik_models';

// Messages sit in chunks of at most this many: a change copies one chunk and the list of chunks,
// never the whole conversation (a 10,000-message chat is 157 chunks).
const CHUNK_SIZE = 64;

type Chunk = readonly ChatMessageModel[];

/**
 * A chat's messages, oldest first, as a persistent list: every change gives a new log and leaves
 * this one as it was, sharing every chunk it did not touch. A send or a reply copies the last
 * chunk; a change or a deletion copies the chunk that holds the message.
 */
export class MessageLog implements Iterable<ChatMessageModel> {
  static readonly empty = new MessageLog([], [], 0);

  private constructor(
    private readonly chunks: readonly Chunk[],
    /** The index of each chunk's first message. */
    private readonly starts: readonly number[],
    readonly length: number,
  ) {}

  static of(messages: readonly ChatMessageModel[]): MessageLog {
    const chunks: Chunk[] = [];
    const starts: number[] = [];
    for (let start = 0; start < messages.length; start += CHUNK_SIZE) {
      chunks.push(messages.slice(start, start + CHUNK_SIZE));
      starts.push(start);
    }
    return new MessageLog(chunks, starts, messages.length);
  }

  /** The message at `index`; a negative index counts from the end, as Array.prototype.at does. */
  at(index: number): ChatMessageModel | undefined {
    const at = index < 0 ? this.length + index : index;
    if (!Number.isInteger(at) || at < 0 || at >= this.length) return undefined;
    const chunk = this.chunkOf(at);
    return this.chunks[chunk]?.[at - (this.starts[chunk] ?? 0)];
  }

  append(message: ChatMessageModel): MessageLog {
    const lastChunk = this.chunks.length - 1;
    const last = this.chunks[lastChunk];
    if (last !== undefined && last.length < CHUNK_SIZE) {
      const chunks = this.chunks.slice();
      chunks[lastChunk] = [...last, message];
      // The last chunk still starts where it did.
      return new MessageLog(chunks, this.starts, this.length + 1);
    }
    return new MessageLog(
      [...this.chunks, [message]],
      [...this.starts, this.length],
      this.length + 1,
    );
  }

  /** The log with the message at `index` replaced; this log when `index` is out of range. */
  replaceAt(index: number, message: ChatMessageModel): MessageLog {
    if (this.at(index) === undefined) return this;
    const chunk = this.chunkOf(index);
    const copy = (this.chunks[chunk] ?? []).slice();
    copy[index - (this.starts[chunk] ?? 0)] = message;
    const chunks = this.chunks.slice();
    chunks[chunk] = copy;
    return new MessageLog(chunks, this.starts, this.length);
  }

  /** The log without the message at `index`; this log when `index` is out of range. */
  removeAt(index: number): MessageLog {
    if (this.at(index) === undefined) return this;
    const chunk = this.chunkOf(index);
    const copy = (this.chunks[chunk] ?? []).filter(
      (_m, i) => i !== index - (this.starts[chunk] ?? 0),
    );
    const chunks = this.chunks.slice();
    const starts = this.starts.map((start, i) => (i > chunk ? start - 1 : start));
    if (copy.length === 0) {
      chunks.splice(chunk, 1);
      starts.splice(chunk, 1);
    } else {
      chunks[chunk] = copy;
    }
    return new MessageLog(chunks, starts, this.length - 1);
  }

  /**
   * Where the message with this id is, or -1. Searched from the newest end, where the messages a
   * user acts on mostly are.
   */
  indexOfId(id: string): number {
    for (let chunk = this.chunks.length - 1; chunk >= 0; chunk -= 1) {
      const messages = this.chunks[chunk] ?? [];
      for (let i = messages.length - 1; i >= 0; i -= 1) {
        if (messages[i]?.id === id) return (this.starts[chunk] ?? 0) + i;
      }
    }
    return -1;
  }

  toArray(): ChatMessageModel[] {
    return this.chunks.flat();
  }

  *[Symbol.iterator](): Iterator<ChatMessageModel> {
    for (const chunk of this.chunks) yield* chunk;
  }

  /** The chunk holding `index` (in range): the last chunk starting at or before it. */
  private chunkOf(index: number): number {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((this.starts[middle] ?? 0) <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
