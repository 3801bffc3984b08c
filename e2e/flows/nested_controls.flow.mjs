import { openCity, openIssue, openRoute, signInByEmail, visibleButton, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'no control inside another: the main screens, watched in the page as they draw (a production build does not report a button inside a button itself)';

const visible = (locator) => locator.filter({ visible: true });

// Installed before the app loads: every change of the page is looked at, so a control drawn inside
// another for a moment (a sheet, a row while it loads) is caught too, not only what is left at the end.
function watchNesting() {
  const CONTROL = [
    'button',
    'a[href]',
    'input',
    'select',
    'textarea',
    ...['button', 'link', 'checkbox', 'switch', 'tab', 'menuitem', 'radio', 'slider', 'option'].map((r) => `[role="${r}"]`),
    // A focusable element answers the keyboard as a control does.
    '[tabindex="0"]',
  ].join(', ');
  const found = new Map();
  const describe = (el) => {
    const label = el.getAttribute('aria-label') || el.getAttribute('data-testid') || (el.innerText || '').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${label}"`;
  };
  const scan = () => {
    for (const el of document.querySelectorAll(CONTROL)) {
      const outer = el.parentElement?.closest(CONTROL);
      if (!outer) continue;
      const key = `${describe(outer)} holds ${describe(el)}`;
      if (!found.has(key)) found.set(key, location.pathname);
    }
  };
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      scan();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['role', 'href', 'tabindex'] });
  globalThis.__nestedControls = () => {
    scan();
    return [...found].map(([what, path]) => `${path}: ${what}`);
  };
}

export async function run({ page, baseUrl, screenshot }) {
  await page.addInitScript(watchNesting);
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // Home: the stories tray and the feed's cards, a repost among them.
  await page.getByTestId('story-card-own').waitFor();
  await page.getByTestId('story-add').waitFor();
  await visible(page.getByTestId('post-card')).first().waitFor();
  await screenshot('nested-controls-home');
  for (const [tab, shown] of [
    ['Notifications', () => waitForText(page, 'Dimas Pratama mentioned you')],
    ['Global Room', () => visibleButton(page, 'Destinations').first().waitFor()],
    ['Chat', () => waitForText(page, 'Budi Santoso', { exact: true })],
    ['Profile', () => waitForText(page, 'Friends List', { exact: true })],
  ]) {
    await visible(page.getByRole('tab', { name: tab, exact: true })).first().click();
    await shown();
  }
  await visible(page.getByRole('tab', { name: 'Home', exact: true })).first().click();
  await waitForHome(page);

  // The friends hub, its friends and its suggestions.
  await visibleButton(page, 'Friends').first().click();
  await waitForText(page, 'Rizky Ramadhan', { exact: true });
  await visible(page.getByRole('button', { name: 'Send Message to Rizky Ramadhan', exact: true })).first().waitFor();
  await visible(page.getByRole('tab', { name: 'Recommended', exact: true })).first().click();
  await visible(page.getByRole('button', { name: 'Add Friend', exact: true })).first().waitFor();
  await screenshot('nested-controls-friends');

  // The spaces, and a space with its posts.
  await openRoute(page, '/spaces');
  await waitForText(page, 'Join space that you interest', { exact: true });
  await visibleButton(page, 'Follow Kawah Putih Hikers').waitFor();
  await visibleButton(page, 'Kawah Putih Hikers').click();
  await waitForText(page, 'Space Owner', { exact: true });
  await visible(page.getByTestId('space-post-card')).first().waitFor();

  // The menu, a city page and an issue with its map and its rating stars, the map picker.
  await openRoute(page, '/menu');
  await waitForText(page, 'Which Country Do You Wanna Go Today?', { exact: true });
  await openCity(page, '151');
  await waitForText(page, 'Most Famous Destinations', { exact: true });
  await openIssue(page, '3701');
  await visible(page.getByTestId('issue-detail')).first().waitFor();
  await visible(page.getByRole('button', { name: '5 stars', exact: true })).first().waitFor();
  await visible(page.getByTestId('issue-map')).first().waitFor();
  await openRoute(page, '/pickMap');
  await visibleButton(page, 'Zoom in').waitFor();
  await visibleButton(page, 'Confirm').waitFor();
  await screenshot('nested-controls-map-picker');

  const nested = await page.evaluate(() => globalThis.__nestedControls());
  if (nested.length > 0) throw new Error(`controls drawn inside other controls:\n${nested.join('\n')}`);
}
