import { expectNoText, tapText, waitForText, patient } from '../helpers.mjs';

export const name = 'browser: Back and Forward move through the stack, the address names the screen, a reload or a typed address starts at the splash, a second tab says why it waits';

const INTRO = '"The Social That Matter"';
const STEP_1 = 'Create your account';
const STEP_2 = 'Fill in the following personal data';
const OTHER_TAB = 'Kiru is already open in another tab of this browser. Close it and reload this page.';

async function expectPath(page, path) {
  try {
    await page.waitForURL((url) => url.pathname === path, { timeout: patient(5000) });
  } catch {
    throw new Error(`the address is ${new URL(page.url()).pathname}, not ${path}`);
  }
}

export async function run({ page, context, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, INTRO, { exact: true });
  await expectPath(page, '/intro');

  // Back from the app's first screen stays in the app, on that screen.
  await page.goBack({ timeout: patient(5000) }).catch(() => null);
  await expectPath(page, '/intro');
  await waitForText(page, INTRO, { exact: true });

  await tapText(page, 'Sign Up', { exact: true });
  await waitForText(page, STEP_1, { exact: true });
  await expectPath(page, '/register');
  await page.getByLabel('First Name').fill('Sari');
  await page.getByLabel('Last Name').fill('Wulandari');
  await page.getByLabel('Email').fill('sari.history@kiru.demo');
  await page.getByRole('checkbox', { name: 'Consent' }).click();
  await tapText(page, 'Next', { exact: true });
  await waitForText(page, STEP_2, { exact: true });
  await expectPath(page, '/registernext');

  // Step 2 has no way back of its own; the browser's Back returns to step 1 with its form kept.
  await page.goBack();
  await waitForText(page, STEP_1, { exact: true });
  await expectPath(page, '/register');
  if ((await page.getByLabel('First Name').inputValue()) !== 'Sari') throw new Error('step 1 lost its form on Back');
  await screenshot('web-history-back');

  await page.goForward();
  await waitForText(page, STEP_2, { exact: true });
  await expectPath(page, '/registernext');

  // A reload starts the app again at the splash, which leads to the intro.
  await page.reload();
  await waitForText(page, 'Kiru v1.0.94', { exact: true });
  await waitForText(page, INTRO, { exact: true, timeout: 15000 });
  await expectPath(page, '/intro');

  // Screens that need what earlier screens set never open by address.
  for (const path of ['/editregional', '/paypal']) {
    await page.goto(baseUrl + path);
    await waitForText(page, INTRO, { exact: true, timeout: 15000 });
    await expectPath(page, '/intro');
    await expectNoText(page, 'You have been banned');
  }

  // A second tab cannot open the local store: it says so on screen, readable, and waits.
  const second = await context.newPage();
  try {
    await second.goto(baseUrl);
    const message = await waitForText(second, OTHER_TAB, { exact: true });
    const box = await message.boundingBox();
    const viewport = second.viewportSize();
    if (!box || !viewport || box.y < 0 || box.y + box.height > viewport.height || box.x < 0 || box.x + box.width > viewport.width) {
      throw new Error(`the second-tab message is not inside the screen: ${JSON.stringify(box)}`);
    }
    await screenshot('web-history-second-tab', second);
  } finally {
    await second.close();
  }
}
