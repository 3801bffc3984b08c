/*
 * Signs in, fills the demo with 300 spaces and 300 members, then opens the spaces directory and a
 * People search for "Warga", and fails if either screen keeps working while nobody touches it.
 * Each screen first gets time to settle, then is watched for 1.5 seconds: DOM changes are counted
 * throughout, running animations are looked up once at the end.
 */
import { openRoute, signInByEmail, waitForText, patient } from '../helpers.mjs';

export const name = 'idle screens: 300 spaces and 300 People results shown, nothing changes on the page and only glows in view animate';

/** What changes on the page over `ms` while nobody touches it, and the animations running off screen. */
function quietness(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((done) => {
        let changes = 0;
        // One callback can deliver several records, so the records are summed and not the calls:
        // batches of 3 and 2 make 5.
        const observer = new MutationObserver((list) => (changes += list.length));
        observer.observe(document.body, { subtree: true, attributes: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          const offScreen = document.getAnimations().filter((a) => {
            if (a.playState !== 'running') return false;
            const box = a.effect?.target?.getBoundingClientRect();
            // An animation without a target element has no box and counts as off screen. A partly
            // visible box passes: with its top at -10 and its bottom at 5, none of the four tests
            // holds.
            return !box || box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth;
          }).length;
          done({ changes, offScreen });
        }, ms);
      }),
    ms,
  );
}

async function expectQuiet(page, what) {
  // Pictures in view arrive first; then the page must stand still.
  await page.waitForTimeout(2500);
  const { changes, offScreen } = await quietness(page, 1500);
  if (changes > 0) throw new Error(`${what}: ${changes} changes to the page while idle`);
  if (offScreen > 0) throw new Error(`${what}: ${offScreen} animations running off screen`);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await page.evaluate(() => globalThis.kiruDemo.growForIdleBench({ spaces: 300, members: 300 }));

  await openRoute(page, '/spaces');
  await waitForText(page, 'City Cyclists', { exact: true });
  await expectQuiet(page, 'spaces directory');
  await screenshot('idle-spaces');

  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).first().click();
  const field = page.getByRole('textbox', { name: 'Search In Kiru' }).filter({ visible: true });
  await field.waitFor({ timeout: patient(20000) });
  await field.fill('Warga');
  await field.press('Enter');
  await waitForText(page, 'Showing results for : Warga in People', { exact: true });
  await expectQuiet(page, 'People result');
  await screenshot('idle-people');
}
