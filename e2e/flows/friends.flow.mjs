import { signInByEmail, tapText, waitForText } from '../helpers.mjs';

export const name = 'friends: a friend and a stranger on their profiles, seeded members, the hub with its pages';

const visible = (locator) => locator.filter({ visible: true });
const button = (page, name) => visible(page.getByRole('button', { name, exact: true })).first();
const tab = (page, name) => visible(page.getByRole('tab', { name, exact: true })).first();
const row = (page, name) => visible(page.getByTestId('friend-row').filter({ hasText: name })).first();
/** The row's name: a tap there opens the profile (the row's middle holds its buttons). */
const rowName = (page, name) => row(page, name).getByText(name, { exact: true });

async function back(page) {
  await button(page, 'Back').click();
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // The hub from the home header: three pages, friends first, ten a page.
  await button(page, 'Friends').click();
  await waitForText(page, 'Rizky Ramadhan', { exact: true });
  await visible(page.getByRole('tab', { name: 'Recommended', exact: true })).first().waitFor();
  await screenshot('friends-hub');
  // Paging: the second page of friends comes at the end of the list.
  const list = visible(page.getByTestId('friend-list-page-0')).first();
  await list.hover();
  for (let i = 0; i < 8 && !(await visible(page.getByText('Arjun Mehta', { exact: true })).count()); i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await waitForText(page, 'Arjun Mehta', { exact: true });

  // A friend's profile: "Friend" and "Followed".
  await rowName(page, 'Arjun Mehta').click();
  await waitForText(page, 'Friends List', { exact: true });
  await waitForText(page, 'Friend', { exact: true });
  await waitForText(page, 'Followed', { exact: true });
  await screenshot('friends-friend-profile');
  await back(page);

  // A stranger from the recommendations: request, follow, block and unblock.
  await tab(page, 'Recommended').click();
  await row(page, 'Rizal Hakim').waitFor();
  await screenshot('friends-recommended');
  await rowName(page, 'Rizal Hakim').click();
  await waitForText(page, 'Add Friend', { exact: true });
  await waitForText(page, 'Follow', { exact: true });
  await tapText(page, 'Add Friend', { exact: true });
  await waitForText(page, 'Friend Requested.', { exact: true });
  await waitForText(page, 'Wait Confirm', { exact: true });
  await tapText(page, 'Follow', { exact: true });
  await waitForText(page, 'Followed.', { exact: true });
  await waitForText(page, 'Followed', { exact: true });
  await button(page, 'More').click();
  await tapText(page, 'Block', { exact: true });
  await waitForText(page, 'Blocked.', { exact: true });
  await visible(page.getByTestId('block-icon')).first().waitFor();
  await button(page, 'More').click();
  await tapText(page, 'Unblock', { exact: true });
  await waitForText(page, 'Unblocked.', { exact: true });
  await screenshot('friends-stranger-profile');

  // A prank, when the feature is switched on.
  if (await visible(page.getByText('Send Pranks!', { exact: true })).count()) {
    await tapText(page, 'Send Pranks!', { exact: true });
    await waitForText(page, 'Pelindrop has been sent', { exact: true });
  }

  // The chat with the stranger: a new room.
  await button(page, 'Chat').click();
  await visible(page.getByPlaceholder(/message/i)).first().waitFor();
  await screenshot('friends-chat');
  await back(page);
  await waitForText(page, 'Wait Confirm', { exact: true });
  await back(page);

  // The member who blocked Ayu, and one away for ten days.
  await rowName(page, 'Yoga Prasetyo').click();
  await waitForText(page, 'You are blocked', { exact: true });
  await screenshot('friends-blocked');
  await back(page);
  await rowName(page, 'Rudi Setiawan').click();
  await waitForText(page, 'Your friend is not active', { exact: true });
  await waitForText(page, 'For 10 days', { exact: true });
  await screenshot('friends-away');
  // The overlay's own Back: its pictures cover the header.
  await visible(page.getByTestId('inactivity-layer-4')).getByRole('button', { name: 'Back', exact: true }).click();

  // A request accepted: the request list reloads without it.
  await tab(page, 'Request').click();
  await row(page, 'Reza Ramadhan').waitFor();
  await button(page, 'Accept').click();
  const requests = page.getByTestId('friend-list-page-2');
  await requests.getByText('Reza Ramadhan', { exact: true }).waitFor({ state: 'detached' });
  await requests.getByText('Yuni Permata', { exact: true }).waitFor();
  await screenshot('friends-requests');
}
