/*
 * Triggers four messages in the app and compares each one's box with the boxes of the back arrows,
 * headings and title on the same screen. One round runs at phone size and one at desktop size, in
 * a single session, so the second round meets the topics, space name and posts left by the first.
 * In each round the screen is awaited first, then the message is measured at rest, then the head
 * is read from the page. A message that leaves before it is measured fails the flow.
 */
import { openCity, openRoute, signInByEmail, visibleButton, waitForText } from '../helpers.mjs';

export const name = 'messages at the bottom: a form check, "Topic has been created", "Space has been updated" and "Post Berhasil" cover no back arrow and no screen title, at phone and desktop size';

const visible = (locator) => locator.filter({ visible: true });

/** The message's box once it has slid in and stopped moving. */
async function settledBox(message) {
  await message.waitFor();
  let last = null;
  // Fifty reads with 100 ms between them give the message about five seconds to come to rest.
  for (let i = 0; i < 50; i++) {
    const box = await message.boundingBox();
    // Two reads in a row must agree within half a pixel on both axes: tops of 12 and 12.3 count as
    // rest, 12 and 40 do not. The first read can never return, as there is nothing to compare it
    // with.
    if (box && last && Math.abs(box.y - last.y) < 0.5 && Math.abs(box.x - last.x) < 0.5) return box;
    last = box;
    await message.page().waitForTimeout(100);
  }
  throw new Error('the message never came to rest');
}

/**
 * Fails when the message showing `text` lies over a back arrow, a heading or the screen's own
 * title `title` (its topmost drawn match), or when the screen shows none of them to check against.
 */
async function expectClearOfHead(page, text, title, size) {
  const box = await settledBox(visible(page.getByRole('alert').filter({ hasText: text })).first());
  const head = await page.evaluate((titleText) => {
    // Runs in the page and returns plain numbers, which can be handed back to the test; hidden or
    // zero-sized elements become null and are filtered out.
    const drawn = (el) => {
      const r = el.getBoundingClientRect();
      return el.checkVisibility() && r.width > 0 && r.height > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    };
    const backs = [...document.querySelectorAll('[aria-label="Back"]')].map(drawn).filter(Boolean);
    const headings = [...document.querySelectorAll('[role="heading"]')].map(drawn).filter(Boolean);
    // Only an element's own text nodes are compared, so the wrappers around a title do not match.
    // The same words further down the page are dropped by keeping the topmost match.
    const titles = [...document.querySelectorAll('div, span, h1, h2')]
      .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() === titleText))
      .map(drawn)
      .filter(Boolean)
      .sort((a, b) => a.y - b.y)
      .slice(0, 1);
    return { backs, marks: [...headings, ...titles], titleFound: titles.length > 0 };
  }, title);
  // With no arrow or title found, the overlap test below would have less to compare and could pass
  // without proving anything.
  if (head.backs.length === 0) throw new Error(`no back arrow drawn to check "${text}" against at ${size}`);
  if (!head.titleFound) throw new Error(`the title "${title}" is not drawn at ${size}`);
  // Boxes that merely touch do not overlap: a message with its top at 56 is clear of an arrow at
  // 16 that is 40 high, while a top of 50 covers it if they also meet sideways.
  const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const covered = [...head.backs, ...head.marks].filter((r) => overlaps(box, r));
  if (covered.length > 0) {
    throw new Error(`"${text}" (top ${Math.round(box.y)}) covers the screen's head at ${size}: ${JSON.stringify(covered.map((r) => Math.round(r.y)))}`);
  }
}

/**
 * Expects the topic form with no region chosen yet, and returns once the Reset button is gone.
 */
async function chooseRegions(page) {
  await visibleButton(page, 'Select State or Province').click();
  await visibleButton(page, 'Jawa Barat').click();
  await visibleButton(page, 'Select your City').click();
  await visibleButton(page, 'Bandung').last().click();
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor({ state: 'hidden' });
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  const sizes = [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ];
  for (const [round, viewport] of sizes.entries()) {
    await page.setViewportSize(viewport);
    const size = `${viewport.width}x${viewport.height}`;

    // The hub's society page, and a topic written from it: its check, then its success back on the hub.
    await openCity(page, '151');
    await waitForText(page, 'Most Famous Destinations', { exact: true });
    await visibleButton(page, 'Society').first().click();
    await waitForText(page, 'Jalan berlubang di Dago', { exact: true });
    await page.evaluate(() => globalThis.kiruDemo.openTopicForm('5', '61', 'Neighbourhood Watch', '1'));
    await waitForText(page, 'Add New Topic', { exact: true });
    await visibleButton(page, 'Submit Topic').click();
    // The form is still empty here, so pressing Submit brings up the title check instead of
    // sending.
    await expectClearOfHead(page, 'Your title cannot be empty', 'Add New Topic', size);
    await screenshot(`message-places-check-${size}`);
    await visible(page.getByLabel('Title', { exact: true })).fill(`Lampu taman mati ${round + 1}`);
    await visible(page.locator('.ql-editor')).first().click();
    await page.keyboard.type('Gelap sejak minggu lalu.');
    await chooseRegions(page);
    await visibleButton(page, 'Submit Topic').click();
    // Waiting for a topic of the society page shows that the form has closed, so the head measured
    // next is that page's.
    await waitForText(page, 'Jalan berlubang di Dago', { exact: true });
    await expectClearOfHead(page, 'Topic has been created', 'Society', size);
    await screenshot(`message-places-topic-${size}`);

    // Her own space, renamed.
    const renamed = `Dago Hill Walkers ${round + 1}`;
    await openRoute(page, '/spaces');
    await waitForText(page, 'Join space that you interest', { exact: true });
    // The first round renames the space to end in 1, so the second has to look for that name
    // before changing it to end in 2.
    await visibleButton(page, round === 0 ? 'Dago Hill Walkers' : `Dago Hill Walkers ${round}`).click();
    await visibleButton(page, 'Edit space').click();
    await waitForText(page, 'Edit space', { exact: true });
    await visible(page.getByLabel('Space name', { exact: true })).fill(renamed);
    await visibleButton(page, 'Edit').last().click();
    await waitForText(page, renamed, { exact: true });
    await expectClearOfHead(page, 'Space has been updated', renamed, size);
    await screenshot(`message-places-space-${size}`);

    // A post, which lands on the country's page.
    await openRoute(page, '/createPostScreen');
    await waitForText(page, 'Create Post', { exact: true });
    await visible(page.getByLabel('Post text')).fill(`Pagi di Dago, putaran ${round + 1}`);
    await visibleButton(page, 'POST').click();
    // The country page must be up before measuring, or the post form's head would be read instead.
    await waitForText(page, 'National Feed', { exact: true });
    await expectClearOfHead(page, 'Post Berhasil', 'Indonesia', size);
    await screenshot(`message-places-post-${size}`);
  }
}
