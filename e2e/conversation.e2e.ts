import type { Locator, Page } from '@playwright/test';

import { axeViolations, expect, holdOn, settled, signIn, test, waitForTaps } from './fixtures';

const REPLY = 'Received on TALVIK CHAT 🚀';
const NAMASTE = 'Namaste! Ready for tomorrow’s MORVESH TECH enterprise demo?';
const DECK = 'TALVIK_CHAT_Enterprise_Q4.pdf • 4.8 MB';

/**
 * The conversation page alone: the chat list stays drawn beneath it on the web, so a text that
 * also shows there as a preview would match twice.
 */
function threadOf(page: Page): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: 'Back' }) })
    .filter({ has: page.getByPlaceholder('Message') })
    .last();
}

async function openTavish(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('button', { name: 'Tavish Kendre' }).first().click();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await waitForTaps(page);
  return threadOf(page);
}

test('read, send with Enter, get the reply and see the new preview in the list', async ({
  page,
  shot,
}) => {
  const thread = await openTavish(page);
  await expect(thread.getByText(NAMASTE)).toBeVisible();
  await expect(thread.getByText(DECK)).toBeVisible();
  await expect(thread.getByLabel('Reaction 🙏')).toBeVisible();
  await shot('conversation');

  const summary = page.getByRole('button', { name: 'TALVIK AI Summary' });
  await expect(summary).toHaveAttribute('aria-expanded', 'false');
  await summary.click();
  await expect(summary).toHaveAttribute('aria-expanded', 'true');
  await expect(
    thread.getByText(
      'TALVIK AI Summary: 3 encrypted messages. Latest: \u2068Shared the Q4 TALVIK CHAT rollout deck in Cloud Drive!\u2069',
    ),
  ).toBeVisible();
  await shot('summary');
  expect(await axeViolations(page)).toEqual([]);
  await summary.click();
  await expect(thread.getByText(/encrypted messages/)).toBeHidden();

  const field = page.getByPlaceholder('Message');
  await expect(page.getByRole('button', { name: 'Send voice note' })).toBeVisible();
  await field.fill('   ');
  await expect(page.getByRole('button', { name: 'Send voice note' })).toBeVisible();
  await field.fill('Namaste from the browser 🙏 <b>bold?</b>');
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeVisible();
  await shot('typing');

  await field.press('Enter');
  await expect(thread.getByText('Namaste from the browser 🙏 <b>bold?</b>')).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(page.getByRole('button', { name: 'Send voice note' })).toBeVisible();
  await expect(thread.getByText(REPLY)).toBeVisible({ timeout: 3_000 });
  await shot('reply');

  // A word too long for any line still wraps inside the 78 % bubble; right-to-left text as given.
  const longWord = 'x'.repeat(300);
  const rtl = 'مرحبا بالعالم، هذه رسالة من اليمين إلى اليسار';
  for (const text of [longWord, rtl]) {
    await field.fill(text);
    await field.press('Enter');
  }
  await expect(thread.getByText(rtl)).toBeVisible();
  const box = await thread.getByText(longWord).boundingBox();
  expect(box!.width).toBeLessThanOrEqual(390 * 0.78);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  await shot('long and right-to-left');

  await expect(thread.getByText(REPLY)).toHaveCount(3, { timeout: 3_000 });

  // A very long latest message: the banner scrolls inside itself and the composer stays in view.
  // Read in one go, before the reply (900 ms later) becomes the latest and the banner short again.
  const essay = Array(660).fill('🙏').join(' ');
  await field.fill(essay);
  await field.press('Enter');
  await summary.click();
  await expect(thread.getByText(/^TALVIK AI Summary: 10 encrypted messages/)).toBeAttached();
  const layout = await page.evaluate(() => {
    const banner = [...document.querySelectorAll('div')].find(
      (node) => node.childElementCount === 0 && node.textContent?.startsWith('TALVIK AI Summary: '),
    );
    const composer = document.querySelector('[placeholder="Message"]');
    return {
      summary: banner?.textContent ?? '',
      composerBottom: composer?.getBoundingClientRect().bottom ?? Infinity,
    };
  });
  expect(layout.summary).toBe(
    `TALVIK AI Summary: 10 encrypted messages. Latest: \u2068${essay}\u2069`,
  );
  expect(layout.composerBottom).toBeLessThanOrEqual(844);
  await shot('long summary');
  await summary.click();
  await expect(thread.getByText(REPLY)).toHaveCount(4, { timeout: 3_000 });

  await page.getByRole('button', { name: 'Back' }).click();
  const row = page.getByRole('button', { name: 'Tavish Kendre' }).first();
  await expect(row).toBeVisible();
  await expect(row).toContainText(REPLY);
  await shot('list after');
});

test('voice note, attachment, then react, reply, star and delete from a long press', async ({
  page,
  shot,
}) => {
  const thread = await openTavish(page);

  await page.getByRole('button', { name: 'Send voice note' }).click();
  await expect(thread.getByText('0:14', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Attach' }).click();
  const sheet = page.getByRole('dialog', { name: 'Attach' });
  for (const option of ['Document', 'TALVIK Cloud', 'Voice Note', 'AI Draft']) {
    await expect(sheet.getByRole('button', { name: option })).toBeVisible();
  }
  await shot('attachment sheet');
  expect(await axeViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Document' }).click();
  await expect(sheet).toBeHidden();
  await expect(thread.getByText('TALVIK_Proposal_2026.pdf • 2.4 MB')).toBeVisible();
  await expect(thread.getByText('Shared from TALVIK Cloud')).toBeVisible();
  await expect(thread.getByText(REPLY)).toHaveCount(2, { timeout: 3_000 });

  const own = 'Yes Tavish! All 5 modules';
  const actions = page.getByRole('dialog', { name: 'Message actions' });
  await holdOn(page, thread.getByText(own));
  await expect(actions).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Star message' })).toBeVisible();
  await shot('actions sheet');
  expect(await axeViolations(page)).toEqual([]);
  await actions.getByRole('button', { name: '❤️' }).click();
  await expect(actions).toBeHidden();
  await expect(thread.getByLabel('Reaction ❤️')).toBeVisible();

  await holdOn(page, thread.getByText(own));
  await actions.getByRole('button', { name: 'Reply' }).click();
  await expect(actions).toBeHidden();
  await expect(page.getByRole('button', { name: 'Cancel reply' })).toBeVisible();
  await shot('replying');

  await holdOn(page, thread.getByText(own).first());
  await actions.getByRole('button', { name: 'Star message' }).click();
  await expect(actions).toBeHidden();
  await expect(thread.getByLabel('20:12, starred, read')).toBeVisible();

  await holdOn(page, thread.getByText(own).first());
  await expect(actions.getByRole('button', { name: 'Unstar message' })).toBeVisible();
  await actions.getByRole('button', { name: 'Delete' }).click();
  await expect(thread.getByLabel('20:12, starred, read')).toBeHidden();
  await expect(thread.getByLabel('Reaction ❤️')).toBeHidden();
  // The reply preview still quotes the deleted message, and the next send carries the quote.
  await expect(page.getByRole('button', { name: 'Cancel reply' })).toBeVisible();
  await page.getByPlaceholder('Message').fill('quoting a deleted message');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cancel reply' })).toBeHidden();
  // Gone from the list and the preview, the text lives on as the new message's quote.
  await expect(thread.getByText(own)).toHaveCount(1);
  await expect(thread.getByText(own)).toBeVisible();
  await shot('after delete');
});

test('the list follows new messages only while its end is in view', async ({ page }) => {
  const thread = await openTavish(page);
  const field = page.getByPlaceholder('Message');
  for (let i = 1; i <= 12; i++) {
    await field.fill(`filler message ${i}`);
    await field.press('Enter');
  }
  await expect(thread.getByText(REPLY)).toHaveCount(12, { timeout: 5_000 });
  // At the end all along, so the newest message is on screen.
  await expect(thread.getByText(REPLY).last()).toBeInViewport();

  const list = await thread.getByText(NAMASTE).evaluateHandle((node) => {
    let box = node.parentElement!;
    while (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement!;
    return box;
  });
  // react-native-web replaces the element's own scrollTo, so set the position directly.
  await list.evaluate((box) => {
    box.scrollTop = 150;
  });
  await field.fill('sent while reading older messages');
  await field.press('Enter');
  // Its reply has come too: both have landed while the list was read higher up.
  await expect(thread.getByText(REPLY)).toHaveCount(13, { timeout: 3_000 });
  await settled(page);
  expect(await list.evaluate((box) => box.scrollTop)).toBe(150);
  await expect(thread.getByText('sent while reading older messages')).not.toBeInViewport();

  await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  await field.fill('sent at the end');
  await field.press('Enter');
  await expect(thread.getByText('sent at the end')).toBeInViewport();
  await expect(thread.getByText(REPLY).last()).toBeInViewport({ timeout: 3_000 });
});

test('a focused bubble opens its actions from the keyboard; Escape closes them', async ({
  page,
}) => {
  const thread = await openTavish(page);
  const focusable = thread.getByText(NAMASTE).locator('xpath=ancestor::*[@tabindex="0"][1]');
  await focusable.focus();
  await page.keyboard.press('Enter');
  const actions = page.getByRole('dialog', { name: 'Message actions' });
  await expect(actions).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(actions).toBeHidden();
  await expect(thread.getByLabel('Reaction 🙏')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a touch hold opens the actions, and lifting the finger does not close them', async ({
    page,
    context,
  }) => {
    const thread = await openTavish(page);
    const box = (await thread.getByText(NAMASTE).boundingBox())!;
    const touch = await context.newCDPSession(page);
    const point = { x: box.x + 20, y: box.y + 10 };
    const actions = page.getByRole('dialog', { name: 'Message actions' });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Held until the actions show, then lifted over the sheet's scrim.
    await expect(actions).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settled(page);
    await expect(actions).toBeVisible();
    await actions.getByRole('button', { name: '🔥' }).tap();
    await expect(actions).toBeHidden();
    await expect(thread.getByLabel('Reaction 🔥')).toBeVisible();
  });
});

test('the wheel scrolls the conversation without waiting on a listener of the list', async ({
  page,
}) => {
  const thread = await openTavish(page);
  const field = page.getByPlaceholder('Message');
  for (let i = 1; i <= 8; i++) {
    await field.fill(`wheel filler ${i}`);
    await field.press('Enter');
  }
  await expect(thread.getByText(REPLY)).toHaveCount(8, { timeout: 5_000 });
  const list = await thread.getByText(NAMASTE).evaluateHandle((node) => {
    let box = node.parentElement!;
    while (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement!;
    return box;
  });
  // A non-passive wheel listener on the list makes the browser wait for the page before every
  // wheel step; the list has no use for one unless it is inverted.
  await list.evaluate((box) => {
    (window as unknown as { scrollBox?: Element }).scrollBox = box;
  });
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.scrollBox' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  });
  expect(listeners.filter((listener) => listener.type === 'wheel')).toEqual([]);

  await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  const end = await list.evaluate((box) => box.scrollTop);
  await thread.getByText(REPLY).last().hover();
  await page.mouse.wheel(0, -300);
  await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeLessThan(end - 200);
});

test('a bubble that grows moves the bubbles below it down, none left overlapping', async ({
  page,
}) => {
  const thread = await openTavish(page);
  const own = 'Yes Tavish! All 5 modules';
  /** The bubble holding `text`, the one after it and every bubble's box, top to bottom. */
  const boxes = () =>
    thread.getByText(own).evaluate((node) => {
      const bubbles = [...document.querySelectorAll('[role="listitem"]')].filter((bubble) =>
        bubble.closest('[role="list"]')?.contains(node),
      );
      const at = bubbles.findIndex((bubble) => bubble.contains(node));
      const rect = (bubble: Element | undefined) => {
        const box = bubble?.getBoundingClientRect();
        return box ? { top: box.top, bottom: box.bottom } : null;
      };
      return { own: rect(bubbles[at]), next: rect(bubbles[at + 1]), all: bubbles.map(rect) };
    });
  const before = await boxes();
  expect(before.next).not.toBeNull();

  // A reaction hangs below its bubble: the row gains the room for it.
  const actions = page.getByRole('dialog', { name: 'Message actions' });
  await holdOn(page, thread.getByText(own));
  await actions.getByRole('button', { name: '❤️' }).click();
  await expect(actions).toBeHidden();
  const reaction = thread.getByLabel('Reaction ❤️');
  await expect(reaction).toBeVisible();

  await expect
    .poll(async () => ((await boxes()).next?.top ?? 0) - (before.next?.top ?? 0))
    .toBeGreaterThan(0);
  const after = await boxes();
  const moved = (after.next?.top ?? 0) - (before.next?.top ?? 0);
  // The bubble itself stayed where it was; everything below it moved by the same amount.
  expect(after.own?.top).toBeCloseTo(before.own?.top ?? NaN, 0);
  const chip = await reaction.boundingBox();
  expect((chip?.y ?? 0) + (chip?.height ?? 0)).toBeLessThanOrEqual((after.next?.top ?? 0) + 0.5);
  const at = before.all.findIndex((box) => box?.top === before.next?.top);
  after.all.slice(at).forEach((box, i) => {
    expect(box?.top).toBeCloseTo((before.all[at + i]?.top ?? NaN) + moved, 0);
  });
  after.all.slice(1).forEach((box, i) => {
    expect(box?.top ?? 0).toBeGreaterThanOrEqual((after.all[i]?.bottom ?? 0) - 0.5);
  });
});

/**
 * Tavish's chat with `count` more sends and their replies, on a short screen: the list's window is
 * a few screens of rows, so most of them are out of the page at any time. Its scrolling element.
 */
async function longThread(page: Page, count: number) {
  const thread = await openTavish(page);
  const field = page.getByPlaceholder('Message');
  for (let i = 1; i <= count; i++) {
    await field.fill(`far row ${i}`);
    await field.press('Enter');
  }
  // Every reply is in (on the full screen, the whole chat fits the list's window).
  await expect(thread.getByText(REPLY)).toHaveCount(count, { timeout: 5_000 });
  await page.setViewportSize({ width: 390, height: 460 });
  // From the list itself, not a row: the resize may draw the rows anew under a row's handle.
  const list = await thread.getByRole('list').evaluateHandle((node) => {
    let box = node as HTMLElement;
    while (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement!;
    return box;
  });
  // Back at the opening rows: the list drops the far end (it keeps its first rows for good).
  await list.evaluate((box) => {
    box.scrollTop = 0;
  });
  await expect(thread.getByText(NAMASTE)).toBeInViewport();
  await expect(thread.getByText(`far row ${count}`, { exact: true })).toHaveCount(0);
  return { thread, list };
}

/** The list's drawn rows that show inside its box, by text and top edge relative to the box. */
function shownRows(list: Awaited<ReturnType<typeof longThread>>['list']) {
  return list.evaluate((box) => {
    const view = box.getBoundingClientRect();
    return [...box.querySelectorAll('[role="listitem"]')]
      .map((row) => ({ text: row.textContent ?? '', rect: row.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > view.top && rect.top < view.bottom)
      .map(({ text, rect }) => ({
        text,
        top: rect.top - view.top,
        bottom: rect.bottom - view.top,
        height: view.height,
      }));
  });
}

test('a jump far down draws the rows there, the list covered edge to edge', async ({ page }) => {
  const { thread, list } = await longThread(page, 20);

  await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight;
  });
  // The chat ends with the replies, which came after all the sends.
  await expect(thread.getByText(REPLY).last()).toBeInViewport();
  await settled(page);
  const rows = await shownRows(list);
  expect(rows.every(({ text }) => !text.includes(NAMASTE))).toBe(true);
  // No band of the list without a drawn row wider than the gap between two bubbles.
  const height = rows[0]?.height ?? 0;
  let covered = 0;
  for (const row of rows) {
    expect(row.top - covered).toBeLessThan(16);
    covered = Math.max(covered, row.bottom);
  }
  expect(height - covered).toBeLessThan(16);
});

test('rows arriving above keep the view where it is', async ({ page }) => {
  const { list } = await longThread(page, 20);

  // Near the far end, whose rows and those above them are no longer in the page.
  const at = await list.evaluate((box) => {
    box.scrollTop = box.scrollHeight - box.clientHeight - 200;
    return box.scrollTop;
  });
  // The first row drawn in view, as the reader first sees it.
  await expect
    .poll(() =>
      list.evaluate((box) => {
        const top = box.getBoundingClientRect().top;
        return [...box.querySelectorAll('[role="listitem"]')].some(
          (item) => item.getBoundingClientRect().bottom > top,
        );
      }),
    )
    .toBe(true);
  const row = await list.evaluateHandle((box) => {
    const top = box.getBoundingClientRect().top;
    return [...box.querySelectorAll('[role="listitem"]')].find(
      (item) => item.getBoundingClientRect().bottom > top,
    )!;
  });
  const topOf = () =>
    row.evaluate((item) => {
      const box = item.closest('[role="list"]')!.parentElement!.getBoundingClientRect();
      return item.getBoundingClientRect().top - box.top;
    });
  const before = await topOf();
  // The list goes on to draw the rows just above the view, a screen of them.
  await expect
    .poll(() =>
      list.evaluate((box) => {
        const { top, height } = box.getBoundingClientRect();
        return [...box.querySelectorAll('[role="listitem"]')].filter((item) => {
          const { bottom } = item.getBoundingClientRect();
          return bottom <= top && bottom > top - height;
        }).length;
      }),
    )
    .toBeGreaterThanOrEqual(3);
  await settled(page);
  expect(await row.evaluate((item) => item.isConnected)).toBe(true);
  expect(await list.evaluate((box) => box.scrollTop)).toBe(at);
  expect(await topOf()).toBeCloseTo(before, 0);
});

// The browser's bubble is plain elements carrying the classes react-native-web's views and texts
// would: its box and its text must carry the very base classes those components put on theirs
// elsewhere on the page, or a new react-native-web could change its views while bubbles kept the old.
test("a bubble's box and text carry react-native-web's own base classes", async ({ page }) => {
  const thread = await openTavish(page);
  const text = thread.getByText(NAMASTE);
  await expect(text).toBeVisible();
  const found = await text.evaluate((node) => {
    const bases = (element: Element | null) =>
      [...(element?.classList ?? [])].filter((name) => name.startsWith('css-'));
    const bubble = node.closest('[role="listitem"]');
    const outside = [...document.querySelectorAll('[class]')].filter(
      (element) => !element.closest('[role="listitem"]'),
    );
    const elsewhere = new Set(outside.flatMap(bases));
    return {
      box: bases(bubble).map((name) => [name, elsewhere.has(name)]),
      text: bases(node).map((name) => [name, elsewhere.has(name)]),
    };
  });
  for (const classes of [found.box, found.text]) {
    expect(classes).toHaveLength(1);
    expect(classes.every(([, isShared]) => isShared)).toBe(true);
  }
});
