/*
 * Drives a signed-in member's own profile through three collections in one browser page: topics,
 * then the catalogue, then the gallery. The steps depend on their order, because the catalogue
 * item added here is the one that is later edited, opened, viewed and deleted. Each change is made
 * through a visible control and then confirmed by waiting for the text, image or screen it should
 * produce, so a missing result stops the run at that point. Screenshots record the states in
 * between.
 */
import path from 'node:path';

import { expectNoText, signInByEmail, tapText, waitForText, patient } from '../helpers.mjs';

export const name = 'profile collections: topics paged and deleted, a catalogue item added, edited, opened and deleted, a gallery video played';

/**
 * Playwright refuses to act on a locator with several matches, so hidden elements that share a
 * label or test id with the shown one have to be dropped first.
 */
const visible = (locator) => locator.filter({ visible: true });

/** Scrolls the list `testId` to its end, or with `top` back to its start. */
async function scrollToEnd(page, testId, { top = false } = {}) {
  // The function runs inside the browser and cannot see this scope, so `top` is handed over as an
  // argument.
  await visible(page.getByTestId(testId)).first().evaluate((el, toTop) => {
    // The test id may sit on a wrapper, so the element itself and then its descendants are tried
    // in document order. The 4 pixels of slack skip near-fits: in a box 800 high, content of 803
    // does not count as scrollable, content of 805 does.
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 4 && getComputedStyle(n).overflowY !== 'visible');
    // The browser clamps scrollTop to its maximum, so the full scrollHeight lands exactly at the
    // end. If nothing overflows, the element itself is used and the call changes nothing.
    (scroller ?? el).scrollTop = toTop ? 0 : (scroller ?? el).scrollHeight;
  }, top);
}

export async function run({ page, context, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await waitForText(page, 'Edit Profile', { exact: true });

  // Topics: the first page, the next one at the bottom, and a delete through the card's menu.
  await tapText(page, 'Topics', { exact: true });
  await waitForText(page, 'Taman Hutan Raya & Curug Dago', { exact: true });
  await waitForText(page, 'Hutan kota yang sejuk cocok untuk jalan pagi Bawa air minum ', { exact: true });
  await screenshot('topics-first-page');
  // This topic belongs to the next page. It must be absent before the scroll, or the wait after it
  // would pass without any paging.
  await expectNoText(page, 'Kawah Putih saat matahari terbit', { exact: true });
  await scrollToEnd(page, 'my-contribution-page');
  await waitForText(page, 'Kawah Putih saat matahari terbit', { exact: true });
  // Back at the top (the list draws only the cards near the screen), the first topic's menu.
  await scrollToEnd(page, 'my-contribution-page', { top: true });
  // Picks one card by its label, so that the menu button is looked up inside it and not in a
  // neighbouring card.
  const first = visible(page.locator('[data-testid="contribution-card"][aria-label="Taman Hutan Raya & Curug Dago"]'));
  await first.getByRole('button', { name: 'Topic menu' }).click();
  await visible(page.getByRole('button', { name: 'Delete', exact: true })).click();
  await waitForText(page, 'Are you sure ?', { exact: true });
  await visible(page.getByRole('button', { name: 'Yes', exact: true })).click();
  await waitForText(page, 'Delete successed', { exact: true });
  await expectNoText(page, 'Taman Hutan Raya & Curug Dago', { exact: true, timeout: 10000, settle: 1500 });
  // A blank list would also satisfy the absence check above, so another topic has to be there
  // still.
  await waitForText(page, 'Jalan berlubang di Dago atas', { exact: true });
  await screenshot('topics-after-delete');

  // Catalogue: a new item with a picked photo.
  await tapText(page, 'Catalog', { exact: true });
  await waitForText(page, 'Batagor Kuah Khas Bandung', { exact: true });
  await waitForText(page, 'Rp 25.000', { exact: true });
  await visible(page.getByRole('button', { name: 'Add catalogue item' })).click();
  await waitForText(page, 'What you want to sell?', { exact: true });
  await visible(page.getByLabel('Name', { exact: true })).fill('Kopi Aroma 250 g');
  // The field takes bare digits; the card shows them grouped, 65000 as "Rp 65.000".
  await visible(page.getByLabel('Price', { exact: true })).fill('65000');
  await visible(page.getByLabel('Url', { exact: true })).fill('https://kiru.example/shop/kopi');
  await visible(page.getByLabel('Description', { exact: true })).fill('Biji kopi arabika sangrai medium dari Bandung.');
  // The wait starts before the click and is awaited after it, since an event fired before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Add Photo Product', exact: true })).click();
  // The path resolves against the working directory, so the run must start from the folder that
  // holds `public`.
  await (await chooser).setFiles(path.resolve('public/demo/food_surabi.png'));
  // The preview shows that the form has taken the file; submitting earlier could send the item
  // without it.
  await visible(page.getByTestId('katalog-picked-photo')).waitFor();
  await screenshot('katalog-add-form');
  await visible(page.getByRole('button', { name: 'Submit', exact: true })).click();
  await waitForText(page, 'Kopi Aroma 250 g', { exact: true });
  await waitForText(page, 'Rp 65.000', { exact: true });
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // to prove it was decoded. The null fills the argument slot, which keeps the options in third
  // place.
  await page.waitForFunction(() => [...document.images].some((i) => i.src.includes('demo/uploads/katalog-1021') && i.complete && i.naturalWidth > 0), null, { timeout: patient(20000) });
  await screenshot('katalog-added');

  // Edit it: the form starts with its values; a new price is saved without a new photo.
  const cards = visible(page.getByTestId('katalog-card'));
  // The locator is resolved again at each use and finds the card by its name, not by its position
  // in the list.
  const added = cards.filter({ hasText: 'Kopi Aroma 250 g' });
  await added.getByRole('button', { name: 'Item menu' }).click();
  await visible(page.getByRole('button', { name: 'Edit', exact: true })).click();
  // The edit form labels this field "URL" and the add form "Url". Exact matching respects case, so
  // only the edit form can end this wait.
  await visible(page.getByLabel('URL', { exact: true })).waitFor();
  await visible(page.getByLabel('Price', { exact: true })).fill('59000');
  await visible(page.getByRole('button', { name: 'Submit', exact: true })).click();
  await waitForText(page, 'Rp 59.000', { exact: true });

  // Its link opens in the browser; its photo full screen.
  // The shop is outside the demo: answer it here.
  await context.route('https://kiru.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Kopi shop</p>' }));
  // The route above is set on the context, not on the page, so it covers the new tab too.
  // Listening for that tab has to begin before the click that opens it.
  const popup = context.waitForEvent('page');
  await visible(page.getByText('Kopi Aroma 250 g', { exact: true })).click();
  const opened = await popup;
  // A new tab can be reported before it has reached its address, so the address is waited for and
  // not read at once.
  await opened.waitForURL('https://kiru.example/shop/kopi');
  await opened.close();
  await visible(page.getByRole('button', { name: 'Photo of Kopi Aroma 250 g' })).click();
  await visible(page.getByTestId('photoview-screen')).waitFor();
  await screenshot('katalog-photo');
  await visible(page.getByRole('button', { name: 'Back' })).click();

  // And delete it.
  await visible(page.getByTestId('katalog-card')).filter({ hasText: 'Kopi Aroma 250 g' }).getByRole('button', { name: 'Item menu' }).click();
  await visible(page.getByRole('button', { name: 'Delete', exact: true })).click();
  await waitForText(page, 'Are you sure want to delete ?', { exact: true });
  await visible(page.getByRole('button', { name: 'Yes', exact: true })).click();
  await waitForText(page, 'Success delete data.', { exact: true });
  await expectNoText(page, 'Kopi Aroma 250 g', { exact: true, timeout: 10000, settle: 1500 });

  // The gallery: photos first, then the videos page and one video played.
  await tapText(page, 'Gallery', { exact: true });
  await visible(page.getByTestId('galery-photos')).waitFor();
  await waitForText(page, 'No Image', { exact: true });
  // Counts decoded demo images in the whole document and needs at least four; broken or still
  // loading ones do not count.
  await page.waitForFunction(() => [...document.images].filter((i) => i.src.includes('/demo/') && i.complete && i.naturalWidth > 0).length >= 4);
  await screenshot('gallery-photos');
  await visible(page.getByRole('tab', { name: 'Videos', exact: true })).first().click();
  await waitForText(page, 'Video 1 dari jalan-jalan', { exact: true });
  await screenshot('gallery-videos');
  await visible(page.getByRole('button', { name: 'Video 1 dari jalan-jalan', exact: true })).click();
  await visible(page.getByTestId('video-player-screen')).waitFor();
  await visible(page.getByRole('button', { name: 'Play video', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Pause video', exact: true })).waitFor();
  // The Pause button only shows that the control has switched. A position past 0.2 seconds proves
  // that the video really advances.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.2));
  await screenshot('gallery-video-playing');
}
