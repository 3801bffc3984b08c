/*
 * Walks through the menu as one member, signs out, and signs in as another to see that the menu
 * then shows the new member's data. The steps share one page and its history, so every press of
 * Back relies on the screens opened just before it. Moving or dropping a step therefore changes
 * where the later ones land.
 */
import { expectNoText, openRoute, signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'menu: own regions, country chooser, spaces, terms, support, sign-out, then another member';

// The home shell still stands in as a placeholder without its header: open the menu by its
// route, as the header's menu icon will.
async function openMenu(page) {
  await openRoute(page, '/menu');
  await waitForText(page, 'Which Country Do You Wanna Go Today?', { exact: true });
}

/**
 * Earlier screens can stay in the page with their own Back button; the last drawn one in document
 * order is pressed.
 */
async function back(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  await openMenu(page);
  await waitForText(page, 'Ayu Lestari', { exact: true });
  await waitForText(page, 'Jawa Barat, Indonesia', { exact: true });
  await screenshot('menu');

  // The own city page.
  await tapText(page, 'My Hometown', { exact: true });
  await waitForText(page, 'Search In Kiru', { exact: true });
  await waitForText(page, 'Welcome', { exact: true });
  await back(page);

  await tapText(page, 'Which Country Do You Wanna Go Today?', { exact: true });
  await waitForText(page, 'Which country dou you wanna go today', { exact: true });
  await waitForText(page, 'Japan', { exact: true });
  await screenshot('menu-flag');
  await tapText(page, 'Thailand', { exact: true });
  await waitForText(page, 'Search In Kiru', { exact: true });
  await back(page);
  // Two steps back: the first leaves the chosen country's page for the chooser, the second leaves
  // the chooser for the menu.
  await back(page);

  await tapText(page, 'My Space', { exact: true });
  await waitForText(page, 'Bandung Car Free Day', { exact: true });
  await screenshot('menu-my-space');

  // No Back comes before this: the entry is tapped while the spaces are still shown.
  await tapText(page, 'Account Setting', { exact: true });
  await waitForText(page, 'About Kiru', { exact: true });
  await screenshot('menu-account-setting');
  await tapText(page, 'Term of Service Agreement', { exact: true });
  await waitForText(page, 'By using K.I.R.U you agree to these terms.');
  await screenshot('menu-term');
  await back(page);

  await tapText(page, 'Support', { exact: true });
  await waitForText(page, 'What you need to support ?', { exact: true });
  // The empty form is sent first to see it refused; the same form is then filled in and sent.
  await tapText(page, 'Submit', { exact: true });
  await waitForText(page, 'Form cant be empty', { exact: true });
  await page.getByLabel('Subject').fill('Flag of my city');
  await page.getByLabel('Messages').fill('The flag of Bandung is missing on the city page.');
  await tapText(page, 'Submit', { exact: true });
  await waitForText(page, 'Your messages has been sent, we will reply on your email.', { exact: true });
  await screenshot('menu-support-sent');
  // Read once, without waiting, so the field has to be empty by the time the sent message shows.
  if ((await page.getByLabel('Subject').inputValue()) !== '') throw new Error('the subject stayed after sending');
  // The form took the account settings' place: back leads home.
  await back(page);
  await waitForText(page, '/home', { exact: true });

  await openMenu(page);
  await tapText(page, 'Account Setting', { exact: true });
  await tapText(page, 'Sign Out', { exact: true });
  await waitForText(page, '"The Social That Matter"', { exact: true });
  // The intro can appear while the old screen is still leaving, so the button gets up to five
  // seconds to go.
  await expectNoText(page, 'Sign Out', { timeout: 5000 });

  // Signed out for good: a reload lands on the intro, not home.
  await page.reload();
  await waitForText(page, '"The Social That Matter"', { exact: true, timeout: 15000 });

  // The registration's consent link opens the same terms page.
  await tapText(page, 'Sign Up', { exact: true });
  await waitForText(page, 'Create your account', { exact: true });
  await tapText(page, 'Term of Service Agreement', { exact: true });
  await waitForText(page, 'By using K.I.R.U you agree to these terms.');
  await back(page);
  await waitForText(page, 'Create your account', { exact: true });
  // Loading the base address anew leaves the registration and returns to the intro, where the
  // other sign-in button is.
  await page.goto(baseUrl);
  await waitForText(page, '"The Social That Matter"', { exact: true });

  await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
  await waitForText(page, '/home', { exact: true });
  await openMenu(page);
  // The name and region differ from the first member's at the start of the flow, so data kept from
  // that session would fail here.
  await waitForText(page, 'Budi Santoso', { exact: true });
  await waitForText(page, 'DKI Jakarta, Indonesia', { exact: true });
  await screenshot('menu-other-member');
}
