/*
 * Follows a banned demo member from sign-in through the fine screen and checkout back to the
 * login, then signs in again to prove the ban is lifted. The steps share one page and depend on
 * their order: the second sign-in reaches home only after the payment. The toast found after
 * paying is passed on to the overlap check, which needs it still on screen.
 */
import { expectNoText, tapText, waitForHome, waitForText } from '../helpers.mjs';

/**
 * Compares the toast's rectangle with that of each visible control. The comparisons are strict, so
 * touching edges pass: a toast from y 700 to 760 does not cover a control starting at y 760, but
 * covers one starting at 759 in the same columns.
 */
async function expectCoversNoControl(page, element) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the toast has no box');
  for (const control of await page.locator('input, [role="button"], [role="link"], button').filter({ visible: true }).all()) {
    const c = await control.boundingBox();
    if (!c) continue;
    const overlaps = c.x < box.x + box.width && box.x < c.x + c.width && c.y < box.y + box.height && box.y < c.y + c.height;
    if (overlaps) throw new Error(`the toast covers a control (${(await control.getAttribute('aria-label')) ?? 'unnamed'})`);
  }
}

export const name = 'fine payment: a banned demo member pays in the fake checkout and signs in again';

async function signIn(page, email) {
  await waitForText(page, 'Welcome Back', { exact: true });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('kiru2024');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });
  await tapText(page, 'Sign In', { exact: true });
  await signIn(page, 'banned2@kiru.demo');

  await waitForText(page, 'BUY GET OUT OF JAIL CARD', { exact: true });
  await screenshot('fine-screen');
  await tapText(page, 'BUY GET OUT OF JAIL CARD', { exact: true });
  await waitForText(page, 'Pay', { exact: true });
  await screenshot('fine-checkout');
  await tapText(page, 'Pay', { exact: true });
  const toast = await waitForText(page, 'You are success GET OUT OF JAIL CARD');
  // Back on the login: the ban line is gone, and the toast covers none of the screen's controls.
  await expectNoText(page, 'User banned');
  await page.waitForTimeout(500); // the toast slides in
  await expectCoversNoControl(page, toast);
  await screenshot('fine-paid');

  // The ban is lifted: the same member now reaches "/home".
  await signIn(page, 'banned2@kiru.demo');
  await waitForHome(page);
}
