import { isolateUserText } from './user_text_logic';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202E';
const RLI = '\u2067';
const LRI = '\u2066';

test.each([
  ['plain text', 'Asha Rao', `${FSI}Asha Rao${PDI}`],
  ['an override stays inside, untouched', `98${RLO}765`, `${FSI}98${RLO}765${PDI}`],
  ['right-to-left script', 'مرحبا 42', `${FSI}مرحبا 42${PDI}`],
  ['empty text still makes a pair', '', `${FSI}${PDI}`],
  [
    'an isolate the user closed needs nothing more',
    `a${LRI}b${PDI}c`,
    `${FSI}a${LRI}b${PDI}c${PDI}`,
  ],
  ['a stray pop gets an opener of its own', `a${PDI}${RLO}b`, `${FSI}${FSI}a${PDI}${RLO}b${PDI}`],
  ['an unclosed opener gets its pop', `${RLI}${RLI}x`, `${FSI}${RLI}${RLI}x${PDI}${PDI}${PDI}`],
  [
    'each paragraph is isolated on its own',
    `${RLO}one\u2029two\r\nthree`,
    `${FSI}${RLO}one${PDI}\u2029${FSI}two${PDI}\r${FSI}${PDI}\n${FSI}three${PDI}`,
  ],
])('%s', (_case, typed, shown) => {
  expect(isolateUserText(typed)).toBe(shown);
});
