/*
 * Fills in the form for a new city and sends it, following the position from the device to the
 * form's preview, into the map picker and back. Positions are compared through the coordinates
 * text beside each map, which `coords` reads for preview and picker alike. The device position has
 * to be set before the page loads, and the picker must be confirmed before the preview is checked
 * again.
 */
import path from 'node:path';

import { openRoute, signInByEmail, waitForHome, waitForText } from '../helpers.mjs';

export const name = 'create city: own country and state preselected, the map on the device position, a position dragged and searched on the picker, the city sent';

const visible = (locator) => locator.filter({ visible: true });

async function coords(page, testId) {
  return (await visible(page.getByTestId(`${testId}-coords`)).first().textContent()).trim();
}

/**
 * Drags from the middle of the map by `dx` and `dy` pixels. The map must be on screen, as an
 * element that is not has no bounding box.
 */
async function dragMap(page, testId, dx, dy) {
  const box = await visible(page.getByTestId(testId)).first().boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves give the map a run of pointer events like a real drag. With -120 and 80,
  // each step goes 15 pixels left and 10 down.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await page.mouse.up();
}

async function pickFile(page, button, file) {
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: button, exact: true })).click();
  // The path is resolved against the working directory, so the flow has to run from the project
  // root.
  await (await chooser).setFiles(path.resolve(file));
}

export async function run({ page, context, baseUrl, screenshot }) {
  // The browser reports a position in Bandung's Dago hills.
  await context.grantPermissions(['geolocation']);
  // Permission and position are in place before the first page load, so the form can read them
  // without a prompt.
  await context.setGeolocation({ latitude: -6.8868, longitude: 107.6155 });
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await waitForHome(page);
  await openRoute(page, '/createCity');
  await waitForText(page, 'Create a new city', { exact: true });
  // Country and state show as buttons named after their values. Nothing has been chosen yet, so
  // finding them proves the preselection.
  await visible(page.getByRole('button', { name: 'Indonesia', exact: true })).waitFor();
  await visible(page.getByRole('button', { name: 'Jawa Barat', exact: true })).waitFor();
  await visible(page.getByTestId('create-city-map')).waitFor();
  // The text has five decimals, so -6.8868 reads "-6.88680" and 107.6155 reads "107.61550". Only
  // the start is compared; whatever follows may vary.
  if (!(await coords(page, 'create-city-map')).startsWith('-6.88680, 107.61550')) throw new Error('the preview is not on the device position');
  await screenshot('create-city-form');

  await visible(page.getByLabel('Name your city', { exact: true })).fill('Lembang');
  await visible(page.getByLabel('Describe your City', { exact: true })).fill('Pine forests, strawberry farms and the Tangkuban Perahu crater.');
  await visible(page.getByLabel('Welcoming Words', { exact: true })).fill('Wilujeng sumping di Lembang!');
  await pickFile(page, 'Add photo', 'public/demo/ad_bandung.png');
  // The button takes the name of the picked file, which shows that the form has accepted it.
  await visible(page.getByRole('button', { name: 'ad_bandung.png', exact: true })).waitFor();
  await pickFile(page, 'Add map', 'public/demo/avatar_ayu.png');
  await visible(page.getByRole('button', { name: 'avatar_ayu.png', exact: true })).waitFor();

  // The picker: it opens on the preview's position; a drag moves what lies under the pin.
  await visible(page.getByRole('button', { name: 'City position, tap to pick on the map' })).click();
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).waitFor();
  const before = await coords(page, 'map-picker-map');
  await dragMap(page, 'map-picker-map', -120, 80);
  const after = await coords(page, 'map-picker-map');
  // Any change of the text is enough, as the distance covered depends on the map's zoom.
  if (after === before) throw new Error('dragging did not move the map');
  await screenshot('create-city-picker-dragged');

  // Address search from the demo's places; a hit moves the map there.
  await visible(page.getByLabel('Search', { exact: true })).fill('Braga');
  const hit = visible(page.getByRole('button', { name: 'Jalan Braga, Braga, Bandung, Bandung, Jawa Barat, Indonesia', exact: true }));
  await hit.waitFor();
  await screenshot('create-city-picker-search');
  await hit.click();
  // Polls, because the map may reach the place some time after the click. Confirming earlier could
  // hand back the dragged position.
  await page.waitForFunction(() => document.querySelector('[data-testid="map-picker-map-coords"]')?.textContent?.startsWith('-6.91781, 107.60935'));
  await visible(page.getByRole('button', { name: 'Confirm', exact: true })).click();
  // The form's name field being visible again shows that the picker has closed, so the preview can
  // be read.
  await visible(page.getByLabel('Name your city', { exact: true })).waitFor();
  if (!(await coords(page, 'create-city-map')).startsWith('-6.91781, 107.60935')) throw new Error('the preview did not take the picked position');
  await screenshot('create-city-picked');

  await visible(page.getByRole('button', { name: 'Submit', exact: true })).click();
  await waitForText(page, 'City has been created', { exact: true });
  await waitForHome(page);
  await screenshot('create-city-sent');
}
