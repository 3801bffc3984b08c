/*
 * Follows one member's issues and topics through a single session: she adds a photo to her issue
 * 3701, writes a topic from that issue's action button, and opens the new topic and an older one
 * from her Topics page. Last, it opens a destination right after another issue to see that nothing
 * of the earlier one remains. The steps build on each other: the topic submitted from the form is
 * the one looked for in her list, and the category requests recorded from the start are checked
 * once the form is open.
 */
import path from 'node:path';

import { expectNoText, issueDetail, openCity, openIssue, scrollToCenter, signInByEmail, tapText, visibleButton, waitForText, patient } from '../helpers.mjs';

export const name = 'issues and topics: a topic written from an issue\'s action button, one\'s own topic opened, a destination after another issue, a photo added on the plain detail';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  // Filled by the listener below, which is attached before the first page load so that no category
  // request goes unrecorded.
  const categoryQueries = [];
  page.on('request', (r) => {
    // The question mark must follow "Attraction" directly, so a request for "AttractionDetail?" is
    // not recorded. Both spellings, "api" and "Api", are accepted.
    if (/\/cms1\/[aA]pi\/Attraction\?/.test(r.url())) categoryQueries.push(new URL(r.url()).searchParams);
  });
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // A photo on her own plain issue: the new tile draws the picture.
  await openIssue(page, '3701');
  await issueDetail(page).getByText('Lampu jalan mati di Jl. Dipatiukur', { exact: true }).waitFor();
  await issueDetail(page).getByLabel('Photo 2', { exact: true }).waitFor();
  // Listening starts before the click, since the chooser event could otherwise fire before anyone
  // waits for it. The promise is awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await scrollToCenter(page, visibleButton(page, 'Add photos'));
  await visibleButton(page, 'Add photos').click();
  await (await chooser).setFiles(path.resolve('public/demo/food_batagor.png'));
  await waitForText(page, 'Photo has been added.', { exact: true });
  // The issue already shows "Photo 2", awaited above, so the upload has to appear as the third
  // tile.
  const added = issueDetail(page).getByLabel('Photo 3', { exact: true });
  await added.waitFor();
  // The tile alone does not prove that the picture arrived. "complete" is also true for an image
  // that failed to load, so a width above 0 is required too, and the path ties the picture to an
  // upload.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-label="Photo 3"] img')].some((i) => i.src.includes('/demo/uploads/') && i.complete && i.naturalWidth > 0),
    null,
    { timeout: patient(15000) },
  );
  await screenshot('issue-topics-photo-added');

  // A topic from the owner's action button: the form knows the issue's sector and category.
  await visibleButton(page, 'Open actions').click();
  await visibleButton(page, 'Add topic').click();
  await waitForText(page, 'Add New Topic', { exact: true });
  await visibleButton(page, 'Public Facilities').waitFor();
  await visibleButton(page, 'Indonesia').waitFor();
  // The latest request is the one compared. If none was recorded, query is undefined and the
  // comparison below still throws, naming sector "undefined".
  const query = categoryQueries.at(-1);
  if (query?.get('sector_category_id') !== '5') throw new Error(`the form asked for the categories of sector "${query?.get('sector_category_id')}"`);
  await visible(page.getByLabel('Title', { exact: true })).fill('Lampu taman juga mati');
  // The keyboard types into whatever has the focus, so the editor is clicked first; without that
  // the text would go on into the Title field.
  await visible(page.locator('.ql-editor')).first().click();
  await page.keyboard.type('Taman di ujung jalan ikut gelap.');
  await visibleButton(page, 'Select State or Province').click();
  await visibleButton(page, 'Jawa Barat').click();
  await visibleButton(page, 'Select your City').click();
  await visibleButton(page, 'Bandung').last().click();
  // Waiting for "hidden" also succeeds when the button is gone from the page altogether.
  // Submitting waits for this.
  await page.getByRole('button', { name: 'Reset', exact: true }).waitFor({ state: 'hidden' });
  await screenshot('issue-topics-form-from-issue');
  await visibleButton(page, 'Submit Topic').click();
  await issueDetail(page).getByText('Lampu jalan mati di Jl. Dipatiukur', { exact: true }).waitFor();

  // Her Topics page lists it; opened, it shows its own record with her as author and owner.
  await visibleButton(page, 'Back').last().click();
  await visible(page.getByRole('tab', { name: 'Profile', exact: true })).click();
  await tapText(page, 'Topics', { exact: true });
  await visibleButton(page, 'Lampu taman juga mati').click();
  await issueDetail(page).getByText('Lampu taman juga mati', { exact: true }).waitFor();
  await issueDetail(page).getByRole('button', { name: 'Profile of Ayu Lestari', exact: true }).waitFor();
  await issueDetail(page).getByTestId('like-count').waitFor();
  await visibleButton(page, 'Open actions').waitFor();
  await screenshot('issue-topics-own-topic');

  // A seed topic of hers: its picture and photo draw, its place is its own.
  await visibleButton(page, 'Back').last().click();
  await visibleButton(page, 'Jalan berlubang di Dago atas').click();
  await issueDetail(page).getByText('Jalan berlubang di Dago atas', { exact: true }).waitFor();
  await issueDetail(page).getByRole('button', { name: 'Profile of Ayu Lestari', exact: true }).waitFor();
  await page.waitForFunction(
    () => [...document.querySelectorAll('[aria-label="Photo 1"] img')].some((i) => i.complete && i.naturalWidth > 0),
    null,
    { timeout: patient(15000) },
  );
  await screenshot('issue-topics-own-seed-topic');

  // A destination of the city profile after another issue: nothing of the one before.
  await openIssue(page, '3703');
  // This title must have been shown before the destination opens; otherwise its absence at the end
  // would prove nothing.
  await issueDetail(page).getByText('Pasar Kosambi tergenang saat hujan', { exact: true }).waitFor();
  await openCity(page, '151');
  const profile = page.locator('[data-testid="tab-CityProfil"]').filter({ visible: true });
  await scrollToCenter(page, profile.getByText('Most Famous Destinations', { exact: true }));
  await visibleButton(page, 'Kawah Tangkuban Perahu').click();
  await issueDetail(page).getByText('Destinations | ATTRACTION', { exact: true }).waitFor();
  await expectNoText(page, 'Pasar Kosambi tergenang saat hujan', { exact: true });
  await screenshot('issue-topics-destination-after-issue');
}
