import { issueDetail, signInByEmail, waitForHome, waitForText, patient } from '../helpers.mjs';

export const name =
  'home: after Back from an issue or a post, a card brought into view by scrollIntoView, the keyboard, focus, a wheel turn or a page down at once stays where it is drawn, a tap on it opens that card, and Back comes to it again; phone and desktop';

// A card may settle a few pixels as its pictures are measured again.
const TOLERANCE = 24;
// How long a card brought into view is watched before it is tapped: the rows jumped within 300 ms.
const WATCH_MS = 1000;
const visible = (locator) => locator.filter({ visible: true });
// The intro and home may be slow to come on a loaded machine: a generous wait before the helpers' own.
const INTRO = '"The Social That Matter"';
const SLOW = { timeout: patient(60000) };

/**
 * In the page: the drawn cards of the shown timeline, each named by its author, place, age and
 * title or first line, and one thing done to the card so named: `list` gives every card's top and
 * bottom with the list's screen; `mark` marks its time line with data-tap="1" and gives its centre;
 * `scroll` brings it to the middle with scrollIntoView; `focus` focuses it; `focused` names the
 * card whose first control has the focus (the card is no control itself).
 */
function inPage([what, wanted]) {
  const list = [...document.querySelectorAll('[data-testid="home-timeline"]')].find((el) => el.offsetParent !== null);
  if (!list) return null;
  const read = (el, id) => el.querySelector(`[data-testid="${id}"]`)?.innerText.trim() ?? '';
  const describe = (el) => {
    const text = read(el, 'post-text').replace(/\s+/g, ' ');
    const title = read(el, 'post-title-line');
    const author = read(el, 'author-name');
    const box = el.getBoundingClientRect();
    return { key: [author, read(el, 'author-region'), read(el, 'post-ago'), title || text.slice(0, 40)].join(' | '), author, text, title, top: box.top, bottom: box.bottom, height: box.height };
  };
  const cards = [...list.querySelectorAll('[data-testid="post-card"]')].filter((el) => el.getBoundingClientRect().height > 0);
  if (what === 'focused') {
    // The card is no control itself: the focus sits on one of its controls.
    const card = document.activeElement?.closest('[data-testid="post-card"]');
    const first = card?.querySelector('a[href], button, [tabindex="0"]');
    return card && document.activeElement === first ? describe(card).key : '';
  }
  if (what === 'list') {
    const screen = list.getBoundingClientRect();
    return { top: screen.top, bottom: screen.bottom, cards: cards.map(describe) };
  }
  const el = cards.find((c) => describe(c).key === wanted);
  if (!el) return null;
  const control = el.querySelector('a[href], button, [tabindex="0"]') ?? el;
  if (what === 'scroll') el.scrollIntoView({ block: 'center' });
  else if (what === 'focus') control.focus();
  else if (what === 'focusStill') control.focus({ preventScroll: true });
  else if (what === 'mark') {
    for (const marked of document.querySelectorAll('[data-tap]')) marked.removeAttribute('data-tap');
    const line = el.querySelector('[data-testid="post-ago"]');
    line.setAttribute('data-tap', '1');
    const box = line.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return true;
}

const drawnCards = (page) => page.evaluate(inPage, ['list', '']);
const onCard = (page, what, key) => page.evaluate(inPage, [what, key]);

async function cardNamed(page, key) {
  const drawn = await drawnCards(page);
  return drawn?.cards.find((c) => c.key === key) ?? null;
}

/** A card of a plain post (a text, no title line): its detail shows the same author and text. */
const isPost = (c) => c.title === '' && c.text.length >= 12;
// The card's head (its first control and the time line a member taps) is on the screen.
const onScreen = (drawn, c) => c.top >= drawn.top - 60 && c.top + 120 <= drawn.bottom;

/** Wheels the feed down until `pick` finds a card to open on the screen; gives that card. */
async function wheelTo(page, label, pick) {
  const list = visible(page.getByTestId('home-timeline')).first();
  await list.hover();
  for (let i = 0; i < 80; i++) {
    const card = pick(await drawnCards(page));
    if (card) return card;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  throw new Error(`${label}: no card to open came on the screen`);
}

const startsOnScreen = (drawn, c) => c.top >= drawn.top && c.top < drawn.bottom - 150;
const postsAbove = (drawn) => drawn.cards.filter((c) => isPost(c) && c.bottom < drawn.top);
const postsBelow = (drawn) => drawn.cards.filter((c) => isPost(c) && c.top >= drawn.bottom);
/** A card on the screen that `wanted` accepts, with a post drawn off the screen on the side `side` gives. */
const toOpen = (wanted, side) => (drawn) => (side(drawn).length > 0 ? drawn.cards.find((c) => wanted(c) && startsOnScreen(drawn, c)) : undefined);

/** Taps the card so named where it is drawn and waits for its detail; for a post, the same post. */
async function openCard(page, label, card, { at } = {}) {
  const point = await onCard(page, 'mark', card.key);
  if (!point) throw new Error(`${label}: the card "${card.key}" is no longer drawn`);
  const where = at ?? point;
  await page.mouse.click(where.x, where.y);
  if (card.title.startsWith('Checkin at Jalan')) {
    await issueDetail(page).first().waitFor({ timeout: patient(30000) });
    return;
  }
  const section = visible(page.getByTestId('post-section')).first();
  try {
    await section.waitFor({ timeout: patient(30000) });
  } catch {
    throw new Error(`${label}: the tap on "${card.key}" opened no post (now at ${page.url()})`);
  }
  const shown = await section.evaluate((el) => ({
    author: el.querySelector('[data-testid="author-name"]')?.innerText.trim() ?? '',
    text: (el.querySelector('[data-testid="post-text"]')?.innerText ?? '').replace(/\s+/g, ' ').trim(),
  }));
  if (shown.author !== card.author || !shown.text.startsWith(card.text.slice(0, 30))) {
    throw new Error(`${label}: the tap on "${card.key}" opened the post of ${shown.author}: "${shown.text.slice(0, 60)}"`);
  }
}

async function back(page) {
  await page.goBack();
  await waitForHome(page, { timeout: 30000 });
  await visible(page.getByTestId('home-timeline')).first().waitFor({ timeout: patient(30000) });
}

/**
 * Ways a member moves the feed right after Back. Each picks a drawn post card off
 * the screen (above or below) and brings it into view; the card it brought is returned.
 */
const moves = [
  {
    how: 'scrollIntoView of an earlier card',
    // The return is from an issue: the check-in card of a road report opens it.
    opens: toOpen((c) => c.title.startsWith('Checkin at Jalan'), postsAbove),
    async run(page, drawn) {
      const card = postsAbove(drawn).at(-1);
      if (card) await onCard(page, 'scroll', card.key);
      return card;
    },
  },
  {
    how: 'the keyboard (Shift+Tab) to an earlier card',
    opens: toOpen(isPost, postsAbove),
    run: (page, drawn) => tabTo(page, drawn, postsAbove(drawn), 'Shift+Tab'),
  },
  {
    how: 'focus on a later card',
    opens: toOpen(isPost, postsBelow),
    async run(page, drawn) {
      const card = postsBelow(drawn)[0];
      if (card) await onCard(page, 'focus', card.key);
      return card;
    },
  },
  {
    how: 'a wheel turn at once after Back, to a later card',
    opens: toOpen(isPost, postsBelow),
    async run(page, drawn) {
      const card = postsBelow(drawn)[0];
      if (!card) return card;
      // The pointer is still over the feed, where the card was tapped.
      await page.mouse.wheel(0, card.top - drawn.top - 80);
      await wheelSettled(page);
      return card;
    },
  },
  {
    how: 'a page down in the frame the feed shows again after Back',
    opens: toOpen(isPost, postsBelow),
    // Armed before Back: the scroll lands in the first frame the feed is drawn again, as a key
    // pressed at once would.
    beforeBack: (page) =>
      page.evaluate(() => {
        globalThis.__pageDownOnShow = new Promise((done) => {
          const tick = () => {
            const list = [...document.querySelectorAll('[data-testid="home-timeline"]')].find((el) => el.offsetParent !== null && el.getBoundingClientRect().height > 0);
            const scroller = list && [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 5);
            if (!scroller) return requestAnimationFrame(tick);
            scroller.scrollTop += Math.round(scroller.clientHeight * 0.8);
            done(scroller.scrollTop);
          };
          addEventListener('popstate', () => requestAnimationFrame(tick), { once: true });
        });
      }),
    async run(page) {
      await page.evaluate(() => globalThis.__pageDownOnShow);
      const drawn = await drawnCards(page);
      return drawn.cards.find((c) => isPost(c) && startsOnScreen(drawn, c));
    },
  },
];

/** Until the shown feed's scroller has stayed put for a few frames (a wheel turn may glide). */
function wheelSettled(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        const list = [...document.querySelectorAll('[data-testid="home-timeline"]')].find((el) => el.offsetParent !== null);
        const scroller = [list, ...(list?.querySelectorAll('*') ?? [])].find((el) => el && el.scrollHeight > el.clientHeight + 5);
        let last = -1;
        let still = 0;
        const until = performance.now() + 2000;
        const frame = () => {
          const top = scroller?.scrollTop ?? 0;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 8 || performance.now() > until) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** From the card at the top of the screen, presses `key` until one of `cards` has the focus. */
async function tabTo(page, drawn, cards, key) {
  const start = drawn.cards.find((c) => c.top >= drawn.top);
  if (cards.length === 0 || !start) return null;
  await onCard(page, 'focusStill', start.key);
  for (let i = 0; i < 200; i++) {
    await page.keyboard.press(key);
    const focused = await onCard(page, 'focused', '');
    const card = cards.find((c) => c.key === focused);
    if (card) return card;
  }
  return null;
}

/** Watches the card for a while: it must come on the screen and then stay where it was drawn. */
async function stays(page, label, card) {
  let first = null;
  const until = Date.now() + 30000;
  while (!first) {
    const now = await cardNamed(page, card.key);
    const drawn = await drawnCards(page);
    if (now && onScreen(drawn, now)) first = now;
    else if (Date.now() > until) throw new Error(`${label}: "${card.key}" did not come on the screen`);
    else await page.waitForTimeout(50);
  }
  const end = Date.now() + WATCH_MS;
  while (Date.now() < end) {
    await page.waitForTimeout(50);
    const now = await cardNamed(page, card.key);
    if (!now) throw new Error(`${label}: "${card.key}" was brought to ${Math.round(first.top)} px and then was no longer drawn`);
    if (Math.abs(now.top - first.top) > TOLERANCE) {
      throw new Error(`${label}: "${card.key}" was brought to ${Math.round(first.top)} px and moved to ${Math.round(now.top)} px under the member`);
    }
  }
  return first;
}

async function rounds(page, label, screenshot) {
  await waitForText(page, 'Popular Regions', { exact: true, ...SLOW });
  await waitForText(page, 'Dimas Pratama', SLOW);
  // Well down the feed, with posts drawn above and below the screen.
  const list = visible(page.getByTestId('home-timeline')).first();
  await list.hover();
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
  for (const [i, move] of moves.entries()) {
    const round = `${label}, round ${i + 1} (${move.how})`;
    const opened = await wheelTo(page, round, move.opens);
    await openCard(page, round, opened);
    if (move.beforeBack) await move.beforeBack(page);
    await back(page);

    const drawn = await drawnCards(page);
    const card = await move.run(page, drawn);
    if (!card) throw new Error(`${round}: no post card drawn off the screen to bring into view (${drawn.cards.length} drawn)`);
    const brought = await stays(page, round, card);
    await screenshot(`home-back-scroll-${label}-${i + 1}`);
    // Tapped where it was drawn when it came into view.
    const point = await onCard(page, 'mark', card.key);
    await openCard(page, round, card, { at: point });
    await back(page);
    const again = await cardNamed(page, card.key);
    console.log(`${round}: "${card.key}" brought to ${Math.round(brought.top)} px, opened, back at ${again ? Math.round(again.top) : 'none'}`);
    if (!again || Math.abs(again.top - brought.top) > TOLERANCE) {
      throw new Error(`${round}: after Back "${card.key}" is at ${again ? `${Math.round(again.top)} px` : 'no place'}, was ${Math.round(brought.top)} px`);
    }
  }
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, INTRO, { exact: true, ...SLOW });
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await rounds(page, 'phone', screenshot);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(baseUrl);
  await Promise.race([waitForHome(page, SLOW), waitForText(page, INTRO, { exact: true, ...SLOW })]);
  if ((await visible(page.getByText(INTRO, { exact: true })).count()) > 0) await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await rounds(page, 'desktop', screenshot);
}
