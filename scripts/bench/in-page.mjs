// Functions the benchmark runs inside the page (Playwright sends their text), so they see only the page.

/**
 * Watches for the first element matching `selector` on a shown page and stamps when it is painted: the
 * element-timing time of its first text or picture, else the frame after it appeared. Also keeps the
 * page's long tasks and its taps' event timings.
 */
export function installProbes(selector) {
  const probes = { contentPaint: undefined, contentFrame: undefined, longTasks: [], events: [] };
  globalThis.__bench = probes;

  const textHolder = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '') return node.parentElement;
      if (node.nodeType === Node.ELEMENT_NODE && node.tagName === 'IMG') return node;
    }
    return root;
  };
  const look = () => {
    const found = document.querySelector(selector);
    if (!found) return false;
    // Element timing reports an element's own text and pictures once they are painted.
    textHolder(found).setAttribute('elementtiming', 'bench-content');
    requestAnimationFrame(() => {
      probes.contentFrame ??= performance.now();
    });
    return true;
  };
  const watcher = new MutationObserver(() => {
    if (look()) watcher.disconnect();
  });
  watcher.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-content') probes.contentPaint ??= entry.renderTime || entry.loadTime;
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

/** Pickup from the store of `storeText`, kept as the app keeps the choice. */
export function choosePickup(storeText) {
  localStorage.setItem('app.preferences.user_prefs_selected_channel', JSON.stringify('SelectedChannel.pickup'));
  // A returning customer has seen the timed deal's tooltip, which would take the first tap.
  localStorage.setItem('app.preferences.user_prefs_show_psl_tooltip', 'false');
  localStorage.setItem('app.preferences.user_prefs_store_key', JSON.stringify(storeText));
}

/** When the watched content was painted, in milliseconds after the navigation began; undefined until then. */
export function contentPainted() {
  const probes = globalThis.__bench;
  return probes.contentPaint ?? probes.contentFrame;
}

/** Whether anything matches `selector`: a plain query, far cheaper in the page than a role query. */
export function present(selector) {
  return document.querySelector(selector) !== null;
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
