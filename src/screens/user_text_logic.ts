// Unicode's directional isolates: what lies between them is laid out on its own and cannot turn
// the text around it.
export const FIRST_STRONG_ISOLATE = '\u2068';
export const POP_DIRECTIONAL_ISOLATE = '\u2069';

const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', FIRST_STRONG_ISOLATE]);
// A paragraph end closes every isolate, so each paragraph is wrapped on its own.
const PARAGRAPH_SEPARATORS = /([\n\r\u001C-\u001E\u0085\u2029])/;

function isolateParagraph(text: string): string {
  let open = 0;
  let strayPops = 0;
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) {
      open += 1;
    } else if (char === POP_DIRECTIONAL_ISOLATE) {
      if (open > 0) open -= 1;
      else strayPops += 1;
    }
  }
  // A pop the user typed without its opener would end our isolate early, and an opener without
  // its pop would take our closing one: each gets a partner, so the outer pair always matches.
  return (
    FIRST_STRONG_ISOLATE.repeat(1 + strayPops) + text + POP_DIRECTIONAL_ISOLATE.repeat(1 + open)
  );
}

/**
 * Text the user typed, ready to be set inside the app's own words: its direction, overrides
 * included, stays inside it, whatever it holds. The text itself is unchanged between the marks.
 */
export function isolateUserText(text: string): string {
  return text
    .split(PARAGRAPH_SEPARATORS)
    .map((piece, index) => (index % 2 === 1 ? piece : isolateParagraph(piece)))
    .join('');
}
