// Injected into every benchmark page before the app's own scripts run (context.addInitScript).
// Collects the browser's performance entries and offers a few probes the runner calls through
// page.evaluate. Plain browser JavaScript: it is never bundled with the app.
(() => {
  /** @type {Record<'event' | 'longtask' | 'long-animation-frame', any[]>} */
  const entries = { event: [], longtask: [], 'long-animation-frame': [] };
  const observers = [];
  const options = {
    // Interactions above one frame; the browser's floor for this threshold is 16 ms.
    event: { durationThreshold: 16 },
  };
  for (const type of Object.keys(entries)) {
    try {
      const observer = new PerformanceObserver((list) => entries[type].push(...list.getEntries()));
      observer.observe({ type, buffered: true, ...options[type] });
      observers.push([type, observer]);
    } catch {
      // An entry type this Chromium does not know: its figures read as missing.
    }
  }
  const flush = () => {
    for (const [type, observer] of observers) entries[type].push(...observer.takeRecords());
  };

  // Fast-forward for getting somewhere, never while measuring: a list that builds its rows in
  // small timed batches takes a minute to reach the end of 10,000 unmeasured rows at its own
  // pace. While `fastTimers` is on, short timeouts and idle callbacks run at once. Installed before
  // the app loads, because the app keeps its own reference to requestIdleCallback.
  let fastTimers = false;
  const realSetTimeout = window.setTimeout.bind(window);
  const realIdle = window.requestIdleCallback?.bind(window);
  window.setTimeout = /** @type {typeof window.setTimeout} */ (
    (callback, ms, ...args) =>
      realSetTimeout(callback, fastTimers && (ms ?? 0) <= 100 ? 0 : ms, ...args)
  );
  if (realIdle) {
    window.requestIdleCallback = (callback, idleOptions) =>
      fastTimers
        ? realSetTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0)
        : realIdle(callback, idleOptions);
    const realCancelIdle = window.cancelIdleCallback.bind(window);
    // A fast-forwarded callback got a timeout id: clear both kinds.
    window.cancelIdleCallback = (id) => {
      realCancelIdle(id);
      clearTimeout(id);
    };
  }

  let lastPointerDown = null;
  addEventListener('pointerdown', (event) => (lastPointerDown = event.timeStamp), true);

  // Resolves once the frame that follows the callback has been painted: a message posted from a
  // rAF callback is handled after that frame's rendering step.
  const afterThisFramePaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const afterNextPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => afterThisFramePaint().then(resolve)));

  /** Laid out with a size, inside the window and inside every clipping ancestor. */
  const isShown = (element) => {
    if (!element.isConnected || getComputedStyle(element).visibility === 'hidden') return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    let clip = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.display === 'none' || Number(style.opacity) === 0) return false;
      if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
        const outer = up.getBoundingClientRect();
        clip = {
          top: Math.max(clip.top, outer.top),
          left: Math.max(clip.left, outer.left),
          bottom: Math.min(clip.bottom, outer.bottom),
          right: Math.min(clip.right, outer.right),
        };
      }
    }
    return (
      box.bottom > clip.top &&
      box.top < clip.bottom &&
      box.right > clip.left &&
      box.left < clip.right
    );
  };

  const isLaidOut = (element) => {
    const box = element.isConnected ? element.getBoundingClientRect() : null;
    return box !== null && box.width > 0 && box.height > 0;
  };

  // A textarea keeps its value as a text node too (React writes it as the default value): typed
  // text, never a painted message.
  const isTypedText = (element) => element.tagName === 'TEXTAREA';

  /** Elements under `root` whose own text nodes hold `text`, typed text left out. */
  const elementsWithText = (text, start) =>
    textHolders(text, start).filter((element) => !isTypedText(element));

  const textHolders = (text, start) => {
    const found = [];
    const root = start.nodeType === Node.DOCUMENT_NODE ? start.documentElement : start;
    if (!root) return found;
    if (root.nodeType === Node.TEXT_NODE) {
      const own = /** @type {Text} */ (root);
      if (own.data.includes(text) && own.parentElement) found.push(own.parentElement);
      return found;
    }
    if (!root.textContent || !root.textContent.includes(text)) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const shown = /** @type {Text} */ (node);
      if (shown.data.includes(text) && shown.parentElement) found.push(shown.parentElement);
    }
    return found;
  };

  /** An element showing `text` in one of its own text nodes, on screen, under `root`. */
  const findShownText = (text, root = document.body) =>
    elementsWithText(text, root).find(isShown) ?? null;

  let lastScrollBox = null;
  /** @type {{ box: Element, scrollTop: number } | null} */
  let wheelStart = null;
  /** The nearest ancestor that scrolls vertically. */
  const scrollContainerOf = (element) => {
    if (!element) throw new Error('the anchor text is not on screen');
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (
        box.scrollHeight > box.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(box).overflowY)
      ) {
        lastScrollBox = box;
        return box;
      }
    }
    throw new Error('no scroll container around the anchor');
  };

  /** Resolves once `root` has gone `ms` without a DOM change (or after `limit` ms). */
  const quiet = (root, ms, limit) =>
    new Promise((resolve) => {
      let timer;
      const done = () => {
        observer.disconnect();
        clearTimeout(timer);
        clearTimeout(cap);
        resolve(undefined);
      };
      const observer = new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(done, ms);
      });
      observer.observe(root, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      timer = setTimeout(done, ms);
      const cap = setTimeout(done, limit);
    });

  const roots = new Map();
  const watches = new Map();
  /** @type {Map<string, number>} */
  const travels = new Map();

  /**
   * How far the list had to scroll from where listBox found it for `element` to enter at its
   * leading edge: the scroll so far plus how far the element still lies beyond that edge (less,
   * if it is inside). `direction` -1: the list scrolls towards its top edge on screen.
   */
  const distanceOf = (element, direction) => {
    if (!wheelStart) return NaN;
    const { box, scrollTop } = wheelStart;
    const edge = box.getBoundingClientRect();
    const own = element.getBoundingClientRect();
    const beyond = direction === 1 ? own.top - edge.bottom : edge.top - own.bottom;
    return Math.abs(box.scrollTop - scrollTop) + beyond;
  };

  /**
   * @param {string} text
   * @param {{ rootName?: string, inside?: string, timeout?: number, onScreen?: boolean, travel?: number }} [options]
   */
  function whenTextPainted(
    text,
    { rootName, inside, timeout = 30000, onScreen = true, travel = 0 } = {},
  ) {
    const root = (rootName && roots.get(rootName)) || document;
    // `inside`: only text under an element matching this selector counts (e.g. the app's own
    // '#root', not the splash the page draws before any script).
    const textsIn = (node) =>
      elementsWithText(text, node).filter((element) => !inside || element.closest(inside));
    return new Promise((resolve, reject) => {
      // Nodes holding the text that were not on screen yet (still being laid out, clipped):
      // checked again every frame until one shows. Only these are looked at, so the probe adds
      // next to nothing to the work it measures.
      const candidates = new Set(textsIn(root));
      let done = false;
      const stop = () => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
      };
      // Called from a rAF callback, a node found showing is painted at the end of this very frame;
      // found from a mutation, at the end of the next one.
      const check = (inFrame = false) => {
        if (done) return;
        for (const element of candidates) {
          if (onScreen ? isShown(element) : isLaidOut(element)) {
            stop();
            // The distance the list scrolled to show it, read now: a list that recycles its rows
            // may have put the text in another row (or none) by the time the runner asks.
            if (travel !== 0) travels.set(text, distanceOf(element, travel));
            (inFrame ? afterThisFramePaint() : afterNextPaint()).then(resolve);
            return;
          }
          if (!element.isConnected) candidates.delete(element);
        }
      };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') {
            for (const element of textsIn(record.target)) candidates.add(element);
          }
          for (const node of record.addedNodes) {
            for (const element of textsIn(node)) candidates.add(element);
          }
        }
        check();
      });
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`"${text}" was not painted within ${timeout} ms`));
      }, timeout);
      observer.observe(root, { childList: true, subtree: true, characterData: true });
      const poll = () => {
        check(true);
        if (!done) requestAnimationFrame(poll);
      };
      poll();
    });
  }

  window.__bench = {
    now: () => performance.now(),
    lastPointerDown: () => lastPointerDown,

    /** The paint entries so far, by name (ms since navigation). */
    paints() {
      return Object.fromEntries(
        performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
      );
    },

    /**
     * Starts watching for `text` on screen under the root saved as `rootName` (default: the whole
     * document); `waitFor(name)` then resolves to the time of the paint that first showed it.
     * `onScreen: false` counts the text once it is laid out, wherever it is scrolled to;
     * `travel` (1 or -1, the scroll direction) records the distance scrolled to show it.
     */
    watch(name, text, options = {}) {
      const painted = whenTextPainted(text, options);
      painted.catch(() => {});
      watches.set(name, painted);
    },
    waitFor: (name) => watches.get(name),

    /**
     * Saves as `name` the smallest element that holds every one of the given shown texts and
     * placeholders: the page they belong to. Returns its element count, or null.
     */
    saveRoot(name, { texts = [], placeholders = [] }) {
      const anchors = [
        ...texts.map((text) => findShownText(text)),
        ...placeholders.map((text) =>
          document.querySelector(`[placeholder="${CSS.escape(text)}"]`),
        ),
      ];
      if (anchors.length === 0 || anchors.some((anchor) => anchor === null)) return null;
      let root = anchors[0];
      while (root && !anchors.every((anchor) => root.contains(anchor))) root = root.parentElement;
      if (!root) return null;
      roots.set(name, root);
      return root.querySelectorAll('*').length + 1;
    },

    domNodes: () => document.querySelectorAll('*').length,

    /**
     * The box of the scroll container around the shown `text` (the list), remembered with its
     * scroll position for distanceTo.
     */
    listBox(text) {
      const box = scrollContainerOf(findShownText(text));
      wheelStart = { box, scrollTop: box.scrollTop };
      const { left, right, top, bottom } = box.getBoundingClientRect();
      return { left, right, top, bottom };
    },

    /**
     * The distance the list scrolled until `text` showed (see distanceOf), for a watch made with
     * `travel`: the scroll direction, 1 or -1.
     */
    distanceTo: (text) => travels.get(text) ?? NaN,

    /** Where the first element laid out with `text` is, from the top of the window; null if none. */
    topOf(text) {
      const element = elementsWithText(text, document).find(isLaidOut);
      return element ? element.getBoundingClientRect().top : null;
    },

    /**
     * Scrolls the scroll container around `text` by `step` px a frame until `target` shows.
     * `isInverted`: the list is drawn flipped, so rows scrolled past leave at the bottom.
     */
    async scrollUntilShown(text, target, { step = 120, timeout = 60000, isInverted = false } = {}) {
      const box = scrollContainerOf(findShownText(text));
      let reached = false;
      const painted = whenTextPainted(target, { timeout }).then((at) => {
        reached = true;
        return at;
      });
      painted.catch(() => {});
      // A list that lets the scroll run ahead of the rows it draws can draw the target only after
      // it has gone by: then step back towards it, as a reader would.
      /** @type {{ element: Element | null }} */
      const drawn = { element: null };
      whenTextPainted(target, { timeout, onScreen: false })
        .then(() => (drawn.element = elementsWithText(target, box).find(isLaidOut) ?? null))
        .catch(() => {});
      const started = performance.now();
      // Our own position, so the loop never reads scrollTop (a read forces the layout of
      // whatever the last render left dirty, inside the frame being measured).
      let position = box.scrollTop;
      while (!reached) {
        if (performance.now() - started > timeout)
          throw new Error(`"${target}" not reached within ${timeout} ms`);
        const isPassed =
          drawn.element !== null &&
          (isInverted
            ? drawn.element.getBoundingClientRect().top > box.getBoundingClientRect().bottom
            : drawn.element.getBoundingClientRect().bottom < box.getBoundingClientRect().top);
        position += isPassed ? -step / 4 : step;
        box.scrollTop = position;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return { ms: (await painted) - started, scrollTop: box.scrollTop };
    },

    /**
     * Scrolls that container to its end. A list that measures its rows as they render keeps growing
     * as it nears its end, so jump, wait for the rows to settle, and jump again until it holds.
     * `toTop`: an inverted list, whose newest end is at scrollTop 0.
     */
    async scrollToEnd(text, { timeout = 120000, settleFrames = 30, toTop = false } = {}) {
      const anchor = text === undefined ? null : findShownText(text);
      const box = anchor ? scrollContainerOf(anchor) : lastScrollBox;
      if (!box) throw new Error('no scroll container found yet');
      const started = performance.now();
      let still = 0;
      let lastHeight = -1;
      let frames = 0;
      fastTimers = true;
      try {
        while (still < settleFrames && performance.now() - started < timeout) {
          box.scrollTop = toTop ? 0 : box.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(resolve));
          frames += 1;
          still = box.scrollHeight === lastHeight ? still + 1 : 0;
          lastHeight = box.scrollHeight;
        }
      } finally {
        fastTimers = false;
      }
      await quiet(box, 300, 5000);
      box.scrollTop = toTop ? 0 : box.scrollHeight;
      const atEnd = toTop
        ? box.scrollTop <= 2
        : box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
      return { atEnd, frames, ms: performance.now() - started, scrollHeight: box.scrollHeight };
    },

    /** The worst interaction, the longest animation frame and long task since `since` (ms). */
    since(since) {
      flush();
      const byInteraction = new Map();
      for (const entry of entries.event) {
        if (entry.startTime < since || !entry.interactionId) continue;
        byInteraction.set(
          entry.interactionId,
          Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
      const frames = entries['long-animation-frame'].filter((entry) => entry.startTime >= since);
      const tasks = entries.longtask.filter((entry) => entry.startTime >= since);
      const max = (list) => list.reduce((worst, value) => Math.max(worst, value), 0);
      return {
        interactions: byInteraction.size,
        worstInteraction: max([...byInteraction.values()]),
        longFrames: frames.length,
        longestFrame: max(frames.map((entry) => entry.duration)),
        longestTask: max(tasks.map((entry) => entry.duration)),
      };
    },
  };

  // Texts to watch from the very first mutation, e.g. the splash on a cold load.
  for (const [name, text, watchOptions] of window.__benchWatchAtStart ?? [])
    window.__bench.watch(name, text, watchOptions);
})();
