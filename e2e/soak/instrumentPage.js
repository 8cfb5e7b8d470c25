// Runs in the page before the app's own scripts (kept as plain script, since it is injected as text):
// wraps the timer functions and the listener methods of window and document so the soak test can count
// what is live, and records unhandled rejections.
(() => {
  // Live timeouts by id, with their delay, so a count can say what kind of timer it holds.
  const liveTimeouts = new Map();
  const liveIntervals = new Set();
  const listeners = new Map();
  const rejections = [];

  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realSetInterval = window.setInterval.bind(window);
  const realClearInterval = window.clearInterval.bind(window);

  window.setTimeout = function setTimeout(handler, ms, ...args) {
    const id = realSetTimeout(
      (...inner) => {
        liveTimeouts.delete(id);
        if (typeof handler === 'function') handler(...inner);
      },
      ms,
      ...args,
    );
    liveTimeouts.set(id, Number(ms) || 0);
    return id;
  };
  window.clearTimeout = function clearTimeout(id) {
    liveTimeouts.delete(id);
    realClearTimeout(id);
  };
  window.setInterval = function setInterval(handler, ms, ...args) {
    const id = realSetInterval(handler, ms, ...args);
    liveIntervals.add(id);
    return id;
  };
  window.clearInterval = function clearInterval(id) {
    liveIntervals.delete(id);
    realClearInterval(id);
  };

  const capture = (options) => (typeof options === 'boolean' ? options : options?.capture === true);
  const wrap = (target, name) => {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    const keyOf = (type, options) => `${name}:${type}${capture(options) ? ':capture' : ''}`;
    target.addEventListener = function addEventListener(type, listener, options) {
      if (listener !== null && listener !== undefined) {
        const key = keyOf(type, options);
        const set = listeners.get(key) ?? new Set();
        set.add(listener);
        listeners.set(key, set);
        if (typeof options === 'object' && options !== null) {
          options.signal?.addEventListener('abort', () => set.delete(listener));
          // A once listener is gone after its event.
          if (options.once === true)
            add(type, () => set.delete(listener), { once: true, capture: capture(options) });
        }
      }
      add(type, listener, options);
    };
    target.removeEventListener = function removeEventListener(type, listener, options) {
      listeners.get(keyOf(type, options))?.delete(listener);
      remove(type, listener, options);
    };
  };
  wrap(window, 'window');
  wrap(document, 'document');

  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    rejections.push(reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason));
  });

  // Elements a finger could press now: on screen, big enough, and on top at their centre.
  const INTERACTIVE = '[role=button],[role=link],[role=tab],a[href],button';
  const KINDS = {
    any: `${INTERACTIVE},[data-testid]`,
    back: '[role=link][aria-label$="back" i],[role=button][aria-label$="back" i]',
    menu: '[data-testid="header-menu"]',
    search: '[data-testid="header-search"]',
    retry: '[aria-label="Retry Network request"]',
    dialog: '[role=dialog] button',
    tab: '[role=tab]',
    error: '[data-testid="error-view"]',
    logo: '[data-testid="toolbar-logo"]',
    field: 'input[aria-label="Search post..."]',
  };
  const pressable = (kind) => {
    const out = [];
    const area = innerWidth * innerHeight;
    for (const el of document.querySelectorAll(KINDS[kind])) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      const left = Math.max(r.left, 0);
      const right = Math.min(r.right, innerWidth);
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, innerHeight);
      if (right - left < 4 || bottom - top < 4) continue;
      const interactive = el.matches(INTERACTIVE);
      // Whole screens and lists carry ids too; a tap on them is a tap on whatever is in the middle.
      if (kind === 'any' && !interactive && r.width * r.height > area * 0.5) continue;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(hit === el || el.contains(hit))) continue;
      if (kind === 'any' && hit.closest('input,textarea')) continue;
      const label =
        el.getAttribute('aria-label') ||
        el.getAttribute('data-testid') ||
        (el.textContent || '').trim().slice(0, 40);
      out.push({ x: Math.round(x), y: Math.round(y), label, interactive });
    }
    return out;
  };

  window.__soak = {
    rejections,
    pressable,
    counts: () => ({
      timeouts: liveTimeouts.size,
      timeoutDelays: [...liveTimeouts.values()].sort((a, b) => a - b),
      intervals: liveIntervals.size,
      listeners: Object.fromEntries(
        [...listeners].filter(([, set]) => set.size > 0).map(([key, set]) => [key, set.size]),
      ),
    }),
  };
})();
