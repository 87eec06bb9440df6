// The random walker's parts: a seeded generator, what is on screen, what can be touched, and the
// model of the page stack that catches a page closed twice. The walk itself is e2e/monkey.e2e.ts.
import type { Page } from '@playwright/test';

/** mulberry32: small, fast, and the same sequence for the same seed. */
export function seededRandom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
    chance: (p: number) => next() < p,
  };
}
export type Random = ReturnType<typeof seededRandom>;

/**
 * What the top of the app shows. `root` is the bottom of the stack (the sign-in flow or the tab
 * host); the others are pages or sheets over it.
 */
export type ScreenKind =
  | 'splash'
  | 'onboarding'
  | 'sign-in'
  | 'tabs'
  | 'conversation'
  | 'status-viewer'
  | 'live-call'
  | 'sheet'
  | 'none';

const ROOT_KINDS: readonly ScreenKind[] = ['splash', 'onboarding', 'sign-in', 'tabs'];
export const isRootKind = (kind: ScreenKind) => ROOT_KINDS.includes(kind);

export type Observation = { kind: ScreenKind; tab?: string; origin: string };

/**
 * Reads the top screen from the DOM: the first marker that is on screen and not covered, so a
 * page still mounted under another never counts.
 */
export function observe(page: Page): Promise<Observation> {
  return page.evaluate(() => {
    const onTop = (element: Element | null) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    };
    const byText = (text: string) =>
      [...document.querySelectorAll('body *')].find(
        (element) => element.childElementCount === 0 && element.textContent === text,
      ) ?? null;
    const origin = location.origin;
    // A sheet on its way out is hidden from screen readers at once and takes no back action: the
    // page beneath is the top screen already.
    const isLeaving = (dialog: Element) =>
      dialog.querySelector('[aria-label="Close sheet"]')?.closest('[aria-hidden="true"]') != null;
    const dialog = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].find(
      (element) => onTop(element) && !isLeaving(element),
    );
    if (dialog) return { kind: 'sheet' as const, origin };
    if (onTop(document.querySelector('[aria-label="End call"]')))
      return { kind: 'live-call' as const, origin };
    if (onTop(byText('Tap anywhere to close • TALVIK CHAT Status'))) {
      return { kind: 'status-viewer' as const, origin };
    }
    if (onTop(document.querySelector('[placeholder="Message"]')))
      return { kind: 'conversation' as const, origin };
    // The bottom bar's selected destination, not a selected chip of a screen's own tab row.
    const bar = [...document.querySelectorAll('[role="tablist"]')].find((list) =>
      list.querySelector('[role="tab"][aria-label="Chats"]'),
    );
    const selected = bar?.querySelector('[role="tab"][aria-selected="true"]') ?? null;
    if (onTop(selected)) {
      return { kind: 'tabs' as const, tab: selected?.getAttribute('aria-label') ?? '', origin };
    }
    if (onTop(byText('Sign in to TALVIK CHAT'))) return { kind: 'sign-in' as const, origin };
    if (onTop(document.querySelector('[aria-label="Skip →"]')) || onTop(byText('Skip →'))) {
      return { kind: 'onboarding' as const, origin };
    }
    if (onTop(byText('One App. Unlimited Possibilities.')))
      return { kind: 'splash' as const, origin };
    return { kind: 'none' as const, origin };
  });
}

/** The pages a page or sheet can open over. */
const PARENTS: Partial<Record<ScreenKind, readonly ScreenKind[]>> = {
  conversation: ['root' as ScreenKind],
  'status-viewer': ['root' as ScreenKind],
  'live-call': ['root' as ScreenKind, 'conversation'],
  sheet: ['root' as ScreenKind, 'conversation'],
};

/**
 * The page stack as the walk has seen it, bottom first; 'root' stands for the sign-in flow and
 * the tab host alike. One action (with the status viewer's own close) takes away at most one
 * level: a step that loses two means some page closed twice.
 */
export class StackModel {
  levels: ScreenKind[] = ['root' as ScreenKind];

  /** Takes in the newly seen top; returns how many levels closed in that step. */
  see(kind: ScreenKind): number {
    const top = this.levels.length - 1;
    const asLevel = isRootKind(kind) ? ('root' as ScreenKind) : kind;
    if (this.levels[top] === asLevel) return 0;
    const existing = this.levels.lastIndexOf(asLevel);
    if (existing !== -1) {
      this.levels = this.levels.slice(0, existing + 1);
      return top - existing;
    }
    const parents = PARENTS[kind] ?? [];
    let parent = top;
    while (parent > 0 && !parents.includes(this.levels[parent]!)) parent -= 1;
    const closed = top - parent;
    this.levels = [...this.levels.slice(0, parent + 1), asLevel];
    return closed;
  }

  toString() {
    return this.levels.join(' › ');
  }
}

export type Target = {
  x: number;
  y: number;
  width: number;
  height: number;
  role: string;
  name: string;
  isText: boolean;
};

/** Every control on screen and not covered: anything with a role, a field, a focusable element. */
export function targets(page: Page): Promise<Target[]> {
  return page.evaluate(() => {
    const selector = [
      '[role="button"]',
      '[role="tab"]',
      '[role="switch"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="menuitem"]',
      '[role="textbox"]',
      'button',
      'a[href]',
      'input',
      'textarea',
      '[tabindex="0"]',
    ].join(',');
    const found: Target[] = [];
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(element === hit || element.contains(hit))) continue;
      const isText = element.matches('input, textarea, [role="textbox"]');
      found.push({
        x,
        y,
        width: box.width,
        height: box.height,
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40),
        isText,
      });
    }
    return found;
  });
}

const EMOJI = ['🙏', '🔥', '👍🏽', '👨‍👩‍👧‍👦', '🇮🇳', '❤️', '😂', '🧑🏿‍🚀'];
const SAMPLES = [
  'hello',
  '   ',
  'مرحبا بالعالم',
  'שלום עולם',
  'abc مرحبا 123 שלום',
  '<b>hi</b><script>x</script>',
  '<img src=x onerror=alert(1)>',
  '&amp; &lt;tag&gt; {{7*7}} ${x}',
  "' OR 1=1 --",
  '98765 43210',
  '736251',
  '+91 12345',
  'Mumbai Sales',
  '\u200f\u202eRTL override',
  'नमस्ते दुनिया',
];

/** Text a user might type, from one word to 2,000 characters. */
export function randomText(random: Random): string {
  const roll = random.next();
  if (roll < 0.45) return random.pick(SAMPLES);
  if (roll < 0.7)
    return Array.from({ length: 1 + random.int(6) }, () => random.pick(EMOJI)).join('');
  if (roll < 0.9) {
    return Array.from({ length: 2 + random.int(5) }, () =>
      random.pick([...SAMPLES, ...EMOJI]),
    ).join(' ');
  }
  const pool = [...SAMPLES, ...EMOJI, 'lorem ipsum dolor sit amet'];
  let text = '';
  while (text.length < 2000) text += `${random.pick(pool)} `;
  return text.slice(0, 2000);
}
