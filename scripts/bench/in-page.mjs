// Functions the benchmark runs inside the page (Playwright sends their text), so they see only the page.

/**
 * Watches for the first element matching `content` on a shown page and stamps when it is painted: the
 * element-timing time of its first text or picture, else the frame after it appeared, with where it
 * was on screen. Stamps when a match of `page` is first shown, and keeps the largest contentful paints,
 * the page's long tasks and its taps' event timings.
 */
export function installProbes({ content, page }) {
  const probes = { contentPaint: undefined, contentFrame: undefined, contentBox: undefined, pageShown: undefined, paints: [], longTasks: [], events: [], result: undefined };
  globalThis.__bench = probes;
  // The default buffer of 250 would drop the later requests of a first visit.
  performance.setResourceTimingBufferSize(10_000);

  // Also in armResult: each function goes to the page on its own.
  const textHolder = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '') return node.parentElement;
      if (node.nodeType === Node.ELEMENT_NODE && node.tagName === 'IMG') return node;
    }
    return root;
  };
  let contentSeen = false;
  const look = () => {
    if (page !== undefined && probes.pageShown === undefined && document.querySelector(page)) probes.pageShown = performance.now();
    const found = contentSeen ? null : document.querySelector(content);
    if (found) {
      contentSeen = true;
      // Element timing reports an element's own text and pictures once they are painted.
      const holder = textHolder(found);
      holder.setAttribute('elementtiming', 'bench-content');
      const box = holder.getBoundingClientRect();
      probes.contentBox = { top: box.top, bottom: box.bottom, viewport: innerHeight };
      requestAnimationFrame(() => {
        probes.contentFrame ??= performance.now();
      });
    }
    return contentSeen && (page === undefined || probes.pageShown !== undefined);
  };
  const watcher = new MutationObserver(() => {
    if (look()) watcher.disconnect();
  });
  watcher.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });

  const describe = (element) => {
    if (!element) return 'an element no longer in the page';
    const labelled = element.closest('[aria-label]');
    const name = element.tagName.toLowerCase();
    const source = element.currentSrc ? ` ${new URL(element.currentSrc, location.href).pathname.split('/').pop()}` : '';
    const dialog = element.closest('dialog, [role="dialog"]') ? ' in a dialog' : '';
    return `${name}${source}${labelled ? ` in "${labelled.getAttribute('aria-label')}"` : ''}${dialog}`;
  };
  // Every candidate the browser reports, dialogs included: the last one before any input is its LCP.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probes.paints.push({ start: entry.startTime, size: entry.size, element: describe(entry.element), top: entry.element?.getBoundingClientRect().top });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-content') probes.contentPaint ??= entry.renderTime || entry.loadTime;
      if (probes.result !== undefined && entry.identifier === probes.result.id) probes.result.painted ??= entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) probes.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The largest contentful paint as the browser reports it: its last candidate so far; undefined before the first. */
export function largestPaint() {
  return globalThis.__bench.paints.at(-1);
}

/**
 * Resolves with true once the offline shell's service worker is active, false when none registered
 * within `limitMs`.
 */
export async function offlineShellActive(limitMs) {
  const until = performance.now() + limitMs;
  while (performance.now() < until) {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration?.active?.state === 'activated') return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

/**
 * Arms a watch for a tap's result: the first pointer or touch input from now on, and the first frame
 * after which an element matching one of `conditions` ({ scope, match, pattern, belowFold }) is on
 * screen (or, with `belowFold`, laid out anywhere) inside `scope` with its text matching `pattern`,
 * other than an element that already showed that text.
 * Only what the page's mutations touch is looked at, and rechecked each frame until it is on screen,
 * so the watch costs the page next to nothing. The time shown is the element-timing time of its
 * text when the browser reports one (a new element's first paint), else the first task after the
 * frame that drew it, which can wait behind the page's other tasks.
 */
export function armResult(conditions) {
  const probes = globalThis.__bench;
  const result = { id: `bench-result-${performance.now()}`, input: undefined, painted: undefined, shown: undefined, what: undefined, answers: [] };
  probes.result?.answerWatch.disconnect();
  probes.result = result;
  // An observer, not the page's resource list: that list stops taking entries once it is full.
  result.answerWatch = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) result.answers.push({ name: entry.name, end: entry.responseEnd });
  });
  result.answerWatch.observe({ type: 'resource' });
  const textHolder = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '') return node.parentElement;
      if (node.nodeType === Node.ELEMENT_NODE && node.tagName === 'IMG') return node;
    }
    return root;
  };
  const patterns = conditions.map((condition) => new RegExp(condition.pattern));
  const textOf = (element) => element.textContent.replace(/\s+/g, ' ').trim();
  const before = conditions.map((condition, i) => {
    const texts = new Map();
    for (const element of document.querySelectorAll(condition.match)) {
      if (patterns[i].test(textOf(element))) texts.set(element, textOf(element));
    }
    return texts;
  });
  const onScreen = (element, belowFold) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && (belowFold || (box.bottom > 0 && box.top < innerHeight));
  };
  // Elements a mutation touched that may be the result once they are shown and on screen.
  const pending = new Map();
  const shows = (element, i) => {
    if (!element.isConnected || !element.closest(conditions[i].scope)) return false;
    const text = textOf(element);
    return patterns[i].test(text) && before[i].get(element) !== text && onScreen(element, conditions[i].belowFold);
  };
  const stamp = (inFrame) => {
    const afterFrame = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (result.shown = performance.now());
      channel.port2.postMessage(undefined);
    };
    // Found in a frame's callbacks, that frame draws it; found otherwise, the next one does.
    if (inFrame) afterFrame();
    else requestAnimationFrame(afterFrame);
  };
  let frameAsked = false;
  const check = (inFrame) => {
    if (result.what !== undefined || probes.result !== result) return;
    for (const [element, i] of pending) {
      if (!shows(element, i)) continue;
      watcher.disconnect();
      result.what = textOf(element).slice(0, 40);
      // Set before the frame that paints it, so that a new element's first paint is reported.
      if (!inFrame) textHolder(element).setAttribute('elementtiming', result.id);
      stamp(inFrame);
      return;
    }
    if (pending.size > 0 && !frameAsked) {
      frameAsked = true;
      requestAnimationFrame(() => {
        frameAsked = false;
        check(true);
      });
    }
  };
  const touched = (record, match) => {
    const target = record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
    if (!target) return [];
    const found = [target.closest(match)];
    if (record.type === 'attributes') found.push(...target.querySelectorAll(match));
    for (const node of record.addedNodes ?? []) {
      if (node.nodeType === Node.ELEMENT_NODE) found.push(node.closest(match), ...node.querySelectorAll(match));
    }
    return found.filter(Boolean);
  };
  const watcher = new MutationObserver((records) => {
    if (result.input === undefined) return;
    for (const record of records) {
      conditions.forEach((condition, i) => {
        for (const element of touched(record, condition.match)) {
          if (!pending.has(element) && patterns[i].test(textOf(element)) && before[i].get(element) !== textOf(element)) pending.set(element, i);
        }
      });
    }
    check(false);
  });
  const onInput = (event) => {
    result.input ??= event.timeStamp;
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) addEventListener(type, onInput, { capture: true, once: true, passive: true });
  watcher.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['hidden'] });
}

/**
 * The armed watch's result, from the tap's input to the paint that showed it; undefined until the
 * frame after it ran. Asked again a little later, the paint's own time may have come.
 */
export function resultShown() {
  const result = globalThis.__bench.result;
  if (result?.shown === undefined) return undefined;
  const at = result.painted ?? result.shown;
  return { ms: at - result.input, at, input: result.input, what: result.what, timed: result.painted === undefined ? 'frame' : 'element timing' };
}

/** When the last answer since the tap whose address contains one of `paths` had come in; undefined when none came. */
export function answerEnd(paths) {
  const answers = globalThis.__bench.result.answers.filter((answer) => paths.some((path) => answer.name.includes(path)));
  return answers.length === 0 ? undefined : answers[answers.length - 1].end;
}

/** Pickup from the store of `storeText`, kept as the app keeps the choice. */
export function choosePickup(storeText) {
  localStorage.setItem('app.preferences.user_prefs_selected_channel', JSON.stringify('SelectedChannel.pickup'));
  localStorage.setItem('app.preferences.user_prefs_store_key', JSON.stringify(storeText));
}

/** The timed deal's tooltip already seen, as by a returning customer: it would take the first tap. */
export function dealTooltipSeen() {
  localStorage.setItem('app.preferences.user_prefs_show_psl_tooltip', 'false');
}

/** When the watched content was painted, in milliseconds after the navigation began; undefined until then. */
export function contentPainted() {
  const probes = globalThis.__bench;
  return probes.contentPaint ?? probes.contentFrame;
}

/** Where the watched content was when it appeared. */
export function contentBox() {
  return globalThis.__bench.contentBox;
}

/** True once no toast says `text`; undefined while one does. */
export function noToastSaying(text) {
  return [...document.querySelectorAll('[role="status"]')].some((toast) => toast.textContent.trim() === text) ? undefined : true;
}

export function now() {
  return performance.now();
}

/** The longest tap-to-paint of the interactions since `since`; 0 when none took 16 ms or more. */
export function longestInteraction(since) {
  return globalThis.__bench.events.filter((entry) => entry.start >= since).reduce((most, entry) => Math.max(most, entry.duration), 0);
}

/** The long tasks that began at or after `since` (and before `until`). */
export function longTasksBetween([since, until = Infinity]) {
  return globalThis.__bench.longTasks.filter((task) => task.start >= since && task.start < until);
}

/** Resolves after the next frame is painted. */
export function nextPaint() {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves once no long task has begun for `quietMs`, or after `limitMs`. */
export function quiet([quietMs, limitMs]) {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const tasks = globalThis.__bench.longTasks;
      const last = tasks.length === 0 ? 0 : tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration;
      const at = performance.now();
      if (at - Math.max(last, started) >= quietMs || at - started >= limitMs) resolve();
      else setTimeout(check, 50);
    };
    check();
  });
}

/** The scrollable element around `selector`'s first match. */
export function scrollerOf(selector) {
  for (let node = document.querySelector(selector); node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
      const box = node.getBoundingClientRect();
      return { height: node.scrollHeight, top: node.scrollTop, view: node.clientHeight, x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }
  }
  return undefined;
}
