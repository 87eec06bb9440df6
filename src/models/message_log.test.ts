import { MessageLog } from './message_log';
import { ChatMessageModel } from './talvik_models';

const messageNo = (n: number) =>
  new ChatMessageModel({
    id: `m${n}`,
    isMe: n % 2 === 0,
    isAi: false,
    text: `text ${n}`,
    time: '10:00',
  });
const messages = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => messageNo(from + i));
const ids = (log: MessageLog) => log.toArray().map((message) => message.id);

// Around the chunk edges (64 messages a chunk), where an off-by-one would show.
test.each([0, 1, 63, 64, 65, 128, 129])('a log of %i: every index, from both ends', (count) => {
  const list = messages(count);
  const log = MessageLog.of(list);
  expect(log).toHaveLength(count);
  list.forEach((message, i) => {
    expect(log.at(i)).toBe(message);
    expect(log.at(i - count)).toBe(message);
  });
  expect([log.at(count), log.at(-count - 1), log.at(0.5)]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect([...log]).toEqual(list);
});

test.each([
  ['append', (log: MessageLog) => log.append(messageNo(999))],
  ['replaceAt', (log: MessageLog) => log.replaceAt(64, messageNo(999))],
  ['removeAt', (log: MessageLog) => log.removeAt(64)],
])('%s gives a new log and leaves the old one as it was', (_name, change) => {
  const log = MessageLog.of(messages(130));
  const before = ids(log);
  const changed = change(log);
  expect(changed).not.toBe(log);
  expect(ids(log)).toEqual(before);
});

test.each([
  ['replaceAt', (log: MessageLog) => log.replaceAt(130, messageNo(999))],
  ['removeAt', (log: MessageLog) => log.removeAt(-131)],
])('%s out of range is the same log', (_name, change) => {
  const log = MessageLog.of(messages(130));
  expect(change(log)).toBe(log);
});

// The log against a plain array, over a long run of the changes a conversation makes: sends,
// deletions that empty chunks and leave them uneven, reactions.
test('a thousand mixed changes keep the log equal to a plain array', () => {
  // A fixed linear congruential sequence: the same run every time.
  let state = 23;
  const random = () => (state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  let model = messages(200);
  let log = MessageLog.of(model);
  let next = 1000;
  for (let step = 0; step < 1000; step += 1) {
    const roll = random();
    const at = Math.floor(random() * Math.max(model.length, 1));
    if (roll < 0.45 || model.length === 0) {
      const message = messageNo(next++);
      model = [...model, message];
      log = log.append(message);
    } else if (roll < 0.8) {
      model = model.filter((_m, i) => i !== at);
      log = log.removeAt(at);
    } else {
      const message = messageNo(next++);
      model = model.map((m, i) => (i === at ? message : m));
      log = log.replaceAt(at, message);
    }
    expect(log).toHaveLength(model.length);
  }
  expect(log.toArray()).toEqual(model);
  model.forEach((message, i) => {
    expect(log.at(i)).toBe(message);
    expect(log.indexOfId(message.id)).toBe(i);
  });
  expect(log.indexOfId('no such id')).toBe(-1);
});
