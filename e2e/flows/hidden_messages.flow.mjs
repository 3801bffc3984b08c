import { patient, signInByEmail, visibleButton, waitForText } from '../helpers.mjs';

export const name = 'hidden messages: once a toast of each kind or a snack bar has gone, bringing a detail’s last element into view moves no screen and its text is gone from the page, at phone and desktop size';

const visible = (locator) => locator.filter({ visible: true });

const PASTED = 'Add pictures with the picture button.';
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// What the demo's hook shows over a detail, one kind at a time.
const MESSAGES = [
  ['a success toast', 'Topic has been created', (text) => globalThis.kiruDemo.showToast(text, 'success')],
  ['an info toast', 'Space has been updated', (text) => globalThis.kiruDemo.showToast(text, 'info')],
  ['an error toast', 'Delete post failed', (text) => globalThis.kiruDemo.showToast(text, 'error')],
  ['a plain snack bar', 'Failed to like the post', (text) => globalThis.kiruDemo.showSnackBar(text, 1500)],
  ['a coloured snack bar', 'Friend request failed', (text) => globalThis.kiruDemo.showStatusSnackBar(text, 'FAILED')],
];

/**
 * Waits until the message has shown, then until it has been off the screen for a while (one paste
 * may bring it twice, the second right after the first slid away).
 */
async function showAndHide(page, text) {
  await waitForText(page, text);
  await page.evaluate(() => delete globalThis.__messageLastSeen);
  await page.waitForFunction(
    (t) => {
      const onScreen = [...document.querySelectorAll('[role="alert"]')].some((el) => {
        const box = el.getBoundingClientRect();
        return el.textContent.includes(t) && box.bottom > 0 && box.top < window.innerHeight;
      });
      const now = performance.now();
      if (onScreen || globalThis.__messageLastSeen === undefined) globalThis.__messageLastSeen = now;
      return !onScreen && now - globalThis.__messageLastSeen > 1500;
    },
    text,
    { timeout: patient(30000), polling: 100 },
  );
}

/** No trace of the hidden message's text is left in the page. */
async function expectTextGone(page, text, at) {
  try {
    await page.waitForFunction((t) => !document.body.innerText.includes(t) && !document.body.textContent.includes(t), text, {
      timeout: patient(3000),
    });
  } catch {
    throw new Error(`"${text}" stays in the page's text once hidden at ${at}`);
  }
}

/** Where the head of the screen on top lies: its back arrow. */
async function headTop(page) {
  const box = await visible(page.getByRole('button', { name: 'Back', exact: true })).last().boundingBox();
  if (!box) throw new Error('no back arrow drawn');
  return Math.round(box.y);
}

/**
 * Brings the last element of the post detail into view as find-in-page or a screen reader would;
 * the app's frame and the page keep their scroll, the head its place.
 */
async function expectFrameStill(page, after, at) {
  const headBefore = await headTop(page);
  const scrolled = await page.evaluate(() => {
    const detail = [...document.querySelectorAll('[data-testid="post-section"]')].filter((el) => el.checkVisibility()).at(-1);
    const last = [...detail.querySelectorAll('*')].filter((el) => el.checkVisibility()).at(-1) ?? detail;
    last.scrollIntoView();
    const frame = document.querySelector('[data-testid="app-column"]');
    const moved = [];
    for (let el = frame; el; el = el.parentElement) if (el.scrollTop !== 0) moved.push(`${el.tagName.toLowerCase()} ${el.scrollTop}`);
    if (document.scrollingElement.scrollTop !== 0) moved.push(`page ${document.scrollingElement.scrollTop}`);
    return moved;
  });
  await page.waitForTimeout(200);
  if (scrolled.length > 0) throw new Error(`after ${after} at ${at} the frame scrolled: ${scrolled.join(', ')}`);
  const headAfter = await headTop(page);
  if (headAfter !== headBefore) throw new Error(`after ${after} at ${at} the head moved from ${headBefore} to ${headAfter}`);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;

    // The topic form refuses a pasted picture with a message; the detail opened next keeps its place.
    await page.evaluate(() => globalThis.kiruDemo.openTopicForm('5', '61', 'Neighbourhood Watch', '1'));
    await waitForText(page, 'Add New Topic', { exact: true });
    await visible(page.locator('.ql-editor')).first().click();
    await page.evaluate((pixel) => {
      const data = new DataTransfer();
      data.items.add(new File([Uint8Array.from(atob(pixel), (c) => c.charCodeAt(0))], 'shot.png', { type: 'image/png' }));
      const editor = [...document.querySelectorAll('.ql-editor')].find((el) => el.checkVisibility());
      editor.dispatchEvent(new ClipboardEvent('paste', { bubbles: true, cancelable: true, clipboardData: data }));
    }, PIXEL);
    await showAndHide(page, PASTED);
    await page.evaluate(() => globalThis.kiruDemo.openPost('5001'));
    await waitForText(page, 'Hari ini kita kumpul di Dago');
    await visible(page.getByTestId('post-section')).first().waitFor();
    await expectFrameStill(page, 'the pasted picture’s message', at);
    await expectTextGone(page, PASTED, at);
    await screenshot(`hidden-messages-pasted-${at}`);

    for (const [kind, text, show] of MESSAGES) {
      await page.evaluate(show, text);
      await showAndHide(page, text);
      await expectFrameStill(page, kind, at);
      await expectTextGone(page, text, at);
    }
    await screenshot(`hidden-messages-detail-${at}`);

    // Back to the form (it asks before leaving), then out of it.
    await visible(page.getByRole('button', { name: 'Back', exact: true })).last().click();
    await waitForText(page, 'Add New Topic', { exact: true });
    await visible(page.getByRole('button', { name: 'Back', exact: true })).last().click();
    await visibleButton(page, 'Yes').click();
    await visible(page.getByRole('tab', { name: 'Home', exact: true })).first().waitFor();
  }
}
