// What the browser list benches share: noting each answer of a list's requests (when it came,
// the names it lists) and the page's long tasks, and waiting in the page until a new page is
// drawn and laid out.

/**
 * Before the app starts (`page.addInitScript(watchPage, lists)`): notes each answer whose address
 * holds one of `lists[i].path`, with the texts at `lists[i].title` (field names down from each
 * element of the answer's `lists[i].rows` array), and the page's long tasks.
 */
export function watchPage(lists) {
  globalThis.__benchAnswers = [];
  globalThis.__benchLongTasks = [];
  const listOf = (url) => lists.find((l) => String(url).includes(l.path));
  const note = (list, body) => {
    const rows = Array.isArray(body?.[list.rows]) ? body[list.rows] : [];
    const titles = rows.map((e) => list.title.reduce((v, key) => v?.[key], e) ?? '');
    globalThis.__benchAnswers.push({ at: performance.now(), path: list.path, titles });
  };
  const { fetch } = globalThis;
  globalThis.fetch = async (input, init) => {
    const response = await fetch(input, init);
    const list = listOf(input instanceof Request ? input.url : input);
    if (list) note(list, await response.clone().json().catch(() => null));
    return response;
  };
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__benchUrl = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    const list = listOf(this.__benchUrl);
    if (list) {
      this.addEventListener('load', () => {
        let body = null;
        try {
          body = this.responseType === 'json' ? this.response : JSON.parse(this.responseText);
        } catch {
          // Not an answer: no titles.
        }
        note(list, body);
      });
    }
    return send.apply(this, args);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__benchLongTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
}

/**
 * In the page: from `t0`, waits for the list's answer after the `known` first ones, then until
 * the visible list (`selector`) draws the row (`rowSelector`) labelled with its first title, then
 * until the list's height stays for four frames. Resolves with the time from `t0` to then and the
 * long tasks in that window; `ended` when the answer lists nothing (the end of the list).
 */
export const settleScript = ({ selector, rowSelector, t0, known, limitMs }) =>
  new Promise((done, fail) => {
    const visible = () => [...document.querySelectorAll(selector)].find((el) => el.offsetParent !== null);
    const decode = (text) => {
      const box = document.createElement('textarea');
      box.innerHTML = text;
      return box.value;
    };
    let label = null;
    let drawn = false;
    let height = -1;
    let last = t0;
    let still = 0;
    // A frame's own time stamp can be older than the work before it: the clock is read here.
    const frame = () => {
      const now = performance.now();
      const answer = globalThis.__benchAnswers[known];
      if (answer && answer.titles.length === 0) return done({ ended: true });
      if (answer && label === null) label = decode(answer.titles[0]);
      const el = visible();
      const h = el?.scrollHeight ?? 0;
      if (!drawn && label !== null) {
        drawn = [...(el?.querySelectorAll(rowSelector) ?? [])].some((c) => c.getAttribute('aria-label') === label);
        if (drawn) last = now;
      } else if (drawn && h !== height) {
        last = now;
        still = 0;
      } else if (drawn) still += 1;
      height = h;
      if (drawn && still >= 4) {
        const tasks = globalThis.__benchLongTasks.filter((t) => t.start >= t0 && t.start <= last);
        return done({ ended: false, ms: last - t0, longTasks: tasks.length, longestMs: Math.max(0, ...tasks.map((t) => t.ms)) });
      }
      if (now - t0 > limitMs) return fail(new Error(label === null ? 'no answer came' : `"${label}" was not drawn`));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

export const answersSoFar = (page) => page.evaluate(() => globalThis.__benchAnswers.length);

/** The JS heap after two full collections. */
export async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Counts the page's requests on their way: `quiet()` waits until none has been open for
 * `quietMs`, so what a step asked for has come (at most `waitMs`).
 */
export function trackRequests(page, waitMs = 60000) {
  let open = 0;
  let lastChange = Date.now();
  const change = (d) => {
    open += d;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet(quietMs = 200) {
    const until = Date.now() + waitMs;
    while (Date.now() < until) {
      if (open <= 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(25);
    }
  };
}

/** In the page: scrolls the visible list `selector` to its end; when it did, on the page's clock. */
export const scrollToEndScript = (selector) => {
  const el = [...document.querySelectorAll(selector)].find((e) => e.offsetParent !== null);
  const now = performance.now();
  el.scrollTop = el.scrollHeight;
  el.dispatchEvent(new Event('scroll'));
  return now;
};
