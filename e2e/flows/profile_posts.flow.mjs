import { expectNoText, signInByEmail, waitForText } from '../helpers.mjs';

export const name = 'profile posts: Activities to page 3, like, react, share, open a post, a hashtag, a mention, a check-in, edit, delete, testimonies';

const visible = (locator) => locator.filter({ visible: true });

export async function run({ page, baseUrl, screenshot }) {
  const pagesAsked = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/api/MemberTimeline')) pagesAsked.push(url.searchParams.get('page'));
  });

  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');

  // The own profile opens on Activities: the member's own posts as cards.
  await page.getByRole('tab', { name: 'Profile' }).first().click();
  await waitForText(page, 'Sore di Gedung Sate', {});
  await page.waitForTimeout(800);
  await screenshot('profile-posts-activities');

  // Paging: scroll the page down until the third page has come.
  const list = visible(page.getByTestId('profile-post-page')).first();
  await list.hover();
  for (let i = 0; i < 80 && !pagesAsked.includes('3'); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  if (!pagesAsked.includes('3')) throw new Error(`page 3 was never asked for (asked: ${pagesAsked.join(',')})`);
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  await screenshot('profile-posts-page3');
  if (pagesAsked.filter((p) => p === '2').length !== 1) throw new Error(`page 2 asked ${pagesAsked.filter((p) => p === '2').length} times`);

  // The web's refresh row: back to page 1 at the top.
  await page.mouse.wheel(0, -100000);
  await page.waitForTimeout(300);
  await visible(page.getByRole('button', { name: 'Refresh' })).first().click();
  await waitForText(page, 'Sore di Gedung Sate', {});
  await page.waitForTimeout(500);

  const firstCard = visible(page.getByTestId('post-card')).first();

  // A check-in's card opens its region's page.
  await firstCard.getByTestId('post-ago').click();
  await waitForText(page, 'Local Feed', { exact: true });
  await page.waitForTimeout(500);
  await screenshot('profile-posts-checkin-region');
  await page.goBack();
  await waitForText(page, 'Sore di Gedung Sate', {});

  // Like the first post: its count goes up by one.
  const count = firstCard.getByTestId('like-count');
  const before = Number(await count.textContent());
  await firstCard.getByRole('button', { name: 'Like' }).click();
  await page.waitForFunction(
    ([n]) => document.querySelector('[data-testid="profile-post-page"] [data-testid="like-count"]')?.textContent === String(n),
    [before + 1],
  );

  // React: a long press opens the picker; a kind is sent and the summary shows again.
  const heart = firstCard.getByRole('button', { name: 'Like' });
  const box = await heart.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await visible(page.getByRole('button', { name: 'React 2' })).first().click();
  await visible(page.getByTestId('reaction-summary')).first().waitFor();
  await screenshot('profile-posts-reacted');

  // Share: the browser copies the link (or says it could not).
  await firstCard.getByRole('button', { name: 'Share' }).click();
  await Promise.race([
    waitForText(page, 'Link copied', { exact: true }),
    waitForText(page, 'The link could not be shared', { exact: true }),
  ]);

  // A hashtag of the post text opens its posts.
  await visible(page.getByText('#bandung', { exact: true })).first().click();
  await waitForText(page, '#bandung', {});
  await page.waitForTimeout(500);
  await screenshot('profile-posts-hashtag');
  await page.goBack();
  await waitForText(page, 'Sore di Gedung Sate', {});

  // A plain post opens its detail; a mention in it opens the member's profile.
  const textPost = visible(page.getByTestId('post-card')).filter({ hasText: 'Selamat pagi' }).first();
  for (let i = 0; i < 40 && !(await textPost.isVisible().catch(() => false)); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await textPost.getByTestId('post-ago').click();
  await page.waitForURL(/\/detailpost$/);
  await waitForText(page, '10 Dec 2026', {});
  await screenshot('profile-posts-detail');
  await page.goBack();
  await textPost.waitFor();
  await visible(textPost.getByText('Budi Santoso', { exact: false })).first().click();
  await page.waitForURL(/\/tabOtherProfile$/);
  await waitForText(page, 'Budi Santoso', { exact: true });
  await screenshot('profile-posts-mention');
  await page.goBack();
  await textPost.waitFor();

  // Edit an own post: the composer opens in edit mode.
  await textPost.getByRole('button', { name: 'More', exact: true }).click();
  await visible(page.getByText('Edit', { exact: true })).first().click();
  await waitForText(page, 'Edit Post', { exact: true });
  await screenshot('profile-posts-edit');
  // Leaving asks first; the post stays as it was.
  await page.goBack();
  await visible(page.getByText('Yes', { exact: true })).first().click();
  await textPost.waitFor();

  // Delete it: the list reloads without it.
  await textPost.getByRole('button', { name: 'More', exact: true }).click();
  await visible(page.getByText('Delete', { exact: true })).first().click();
  await expectNoText(page, 'Selamat pagi', { timeout: 15000, settle: 1500 });
  await waitForText(page, 'Sore di Gedung Sate', {});

  // Testimonies written to the member.
  await visible(page.getByRole('tab', { name: 'Testimony' })).first().click();
  await waitForText(page, 'Ayu selalu sigap membantu warga', {});
  await page.waitForTimeout(500);
  await screenshot('profile-posts-testimonies');
}
