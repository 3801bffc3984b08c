/*
 * Follows one space through a member's eyes and another through its owner's. Ayu follows, opens,
 * likes and reacts in a space of somebody else, then creates her own, posts in it, edits post and
 * space, and deletes it. Everything runs in one session, so each part starts on the screen where
 * the last one ended and works on what it made. Small helpers find visible buttons, wait for
 * pictures and hand files to the chooser.
 */
import path from 'node:path';

import { expectNoText, openRoute, signInByEmail, tapText, waitForText, patient } from '../helpers.mjs';

export const name = 'spaces: follow one, open it, like and react to a post; create a space with pictures, write and edit a post in it, edit the space, delete it';

const visible = (locator) => locator.filter({ visible: true });
/**
 * The last match is taken because a screen or dialog underneath may have a button of the same
 * name. The name must match in full, which keeps "Kawah Putih Hikers" apart from "Follow Kawah
 * Putih Hikers".
 */
const button = (page, label) => visible(page.getByRole('button', { name: label, exact: true })).last();

async function back(page) {
  await button(page, 'Back').click();
}

/** Waits for a loaded picture whose address holds `part`. */
async function waitForPicture(page, part) {
  // A broken picture also counts as complete, so a width above 0 is what proves that it was
  // decoded.
  await page.waitForFunction(
    (p) => [...document.images].some((i) => i.src.includes(p) && i.complete && i.naturalWidth > 0),
    part,
    { timeout: patient(20000) },
  );
}

async function pickFile(page, label, file) {
  // Listening starts before the click that opens the chooser; awaiting it at this point would
  // hang, since nothing has opened it yet.
  const chooser = page.waitForEvent('filechooser');
  await button(page, label).click();
  await (await chooser).setFiles(path.resolve('public/demo', file));
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(baseUrl);
  await signInByEmail(page, 'ayu@kiru.demo', 'kiru2024');
  await openRoute(page, '/menu');
  await tapText(page, 'Spaces', { exact: true });
  await waitForText(page, 'Join space that you interest', { exact: true });
  await waitForText(page, 'Kawah Putih Hikers', { exact: true });
  await waitForPicture(page, '/apikiru/uploads/space/photo_cfd_1.png');
  await screenshot('spaces-directory');

  // Follow a space: the label turns at once and the space page counts Ayu among its followers.
  await button(page, 'Follow Kawah Putih Hikers').click();
  // The changed label is awaited before the space is opened, so the follow has been taken up when
  // the followers are checked.
  await button(page, 'Followed Kawah Putih Hikers').waitFor();
  await button(page, 'Kawah Putih Hikers').click();
  await waitForText(page, 'Space Owner', { exact: true });
  await waitForText(page, 'Made Wulandari', { exact: true });
  await waitForText(page, '3 Followers', { exact: true });
  await button(page, 'Ayu Lestari').waitFor();
  await waitForText(page, 'Carpool leaves Pasteur at 05:00 on Saturday.', { exact: true });
  await waitForText(page, 'Kota Bandung, Jawa Barat · 17 Dec 2026 07:10', { exact: true });
  await waitForPicture(page, '/apikiru/uploads/space/dest_crater.png');
  // Not her space: no owner controls.
  if ((await visible(page.getByRole('button', { name: 'Delete space', exact: true })).count()) > 0) throw new Error('a member who does not own the space can delete it');
  await screenshot('space-detail-followed');

  // Like the post and react to it: the count and the summary follow at once.
  const card = visible(page.getByTestId('space-post-card')).first();
  // The button changes its name from "Like" to "Unlike", so waiting for the new name confirms the
  // tap, and the long press below has to look for "Unlike".
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await card.getByRole('button', { name: 'Unlike', exact: true }).waitFor();
  await card.getByText('1', { exact: true }).waitFor();
  // A long press opens the reaction picker.
  const like = card.getByRole('button', { name: 'Unlike', exact: true });
  // The mouse works with page coordinates, so the middle of the button is computed: x 40 and width
  // 24 give 52.
  const box = await like.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays pressed for 800 ms, because a normal click releases at once and would count
  // as a tap that takes the like back.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await card.getByRole('button', { name: 'React 2', exact: true }).click();
  await card.getByText('1 Reactions', { exact: true }).waitFor();
  await screenshot('space-post-reacted');
  await back(page);
  // Back in the directory the space must still read as followed, so the follow outlived the visit
  // to its page.
  await button(page, 'Followed Kawah Putih Hikers').waitFor();
  await back(page);

  // A new space with a photo and a cover, from the menu.
  await tapText(page, 'My Space', { exact: true });
  await tapText(page, 'Create space', { exact: true });
  await waitForText(page, 'Please enter the informations below', { exact: true });
  // Submitting the empty form first shows that the name is required and that the form stays open
  // for the input below.
  await button(page, 'Submit').click();
  await waitForText(page, 'Space name cannot be empty', { exact: true });
  await visible(page.getByLabel('Space name', { exact: true })).fill('Gedung Sate Sketchers');
  await visible(page.getByLabel('Space description', { exact: true })).fill('Drawing the old buildings every Saturday.');
  await pickFile(page, 'Space image', 'checkin_gedung.png');
  await pickFile(page, 'Space cover', 'cover_city.png');
  // The file name on the form shows that the cover was taken before the form is sent.
  await waitForText(page, 'cover_city.png', { exact: true });
  await screenshot('space-create-form');
  await button(page, 'Submit').click();
  await waitForText(page, 'Space has been created', { exact: true });
  await waitForText(page, 'Gedung Sate Sketchers', { exact: true });

  // Its page shows the uploaded cover and offers the owner's controls.
  await button(page, 'Gedung Sate Sketchers').click();
  await waitForText(page, 'Drawing the old buildings every Saturday.', { exact: true });
  await waitForText(page, 'No posts in this space yet.', { exact: true });
  // The address of the uploaded cover still holds the original file name, which tells it from
  // other pictures.
  await waitForPicture(page, 'cover_city.png');
  await button(page, 'Write a post').waitFor();
  await screenshot('space-detail-own');

  // The owner writes a post with a mention, a hashtag and a picture, then edits it.
  await button(page, 'Write a post').click();
  await waitForText(page, 'Create Space Post', { exact: true });
  const composer = visible(page.getByLabel('What do you think?', { exact: true }));
  await composer.click();
  await composer.pressSequentially('Sketching Gedung Sate #sketchwalk with @Bud');
  await button(page, 'Budi Santoso').click();
  await pickFile(page, 'Add Photos', 'checkin_gedung.png');
  await visible(page.getByTestId('space-post-preview')).waitFor();
  await screenshot('space-post-composer');
  await button(page, 'Post').click();
  // A locator is looked up afresh at each use, so this one finds the first card again after the
  // edit has changed its text.
  const post = visible(page.getByTestId('space-post-card')).first();
  await post.getByText(/Sketching Gedung Sate/).waitFor({ timeout: patient(20000) });
  await post.getByText('#sketchwalk', { exact: true }).waitFor();
  await post.getByText(/^@.?Budi Santoso/).waitFor();
  await waitForPicture(page, '/apikiru/uploads/space/space-');
  await post.getByRole('button', { name: 'Post menu', exact: true }).click();
  await button(page, 'Edit').click();
  // Editing opens under the same heading as writing, so this title does not tell the two modes
  // apart; the "Edit" button that sends the form does.
  await waitForText(page, 'Create Space Post', { exact: true });
  const editor = visible(page.getByLabel('What do you think?', { exact: true }));
  await expectNoText(page, 'Delete Data', { timeout: 5000 });
  await editor.click();
  // The caret moves to the end so that " today" is appended; filling the field would replace the
  // whole text, mention included. ControlOrMeta stands for Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+End');
  await page.keyboard.type(' today');
  await button(page, 'Edit').click();
  await post.getByText(/today/).waitFor({ timeout: patient(20000) });
  // A mention carries a tail that begins with these characters, and it must not show in the post.
  await expectNoText(page, '/[');
  await screenshot('space-post-edited');

  await button(page, 'Edit space').click();
  await waitForText(page, 'Edit space', { exact: true });
  await visible(page.getByLabel('Space name', { exact: true })).fill('Bandung Sketchers');
  await button(page, 'Edit').click();
  await waitForText(page, 'Space has been updated', { exact: true });
  await waitForText(page, 'Bandung Sketchers', { exact: true });
  await screenshot('space-detail-edited');

  // Deleting asks first; "Cancel" keeps the space.
  await button(page, 'Delete space').click();
  await waitForText(page, 'Are you sure want to delete ?', { exact: true });
  await button(page, 'Cancel').click();
  // The question has to be gone before "Delete space" is tapped again, or the old dialog could be
  // mistaken for the new one.
  await expectNoText(page, 'Are you sure want to delete ?', { timeout: 5000 });
  await button(page, 'Delete space').click();
  await screenshot('space-delete-confirm');
  await button(page, 'Yes').click();
  // Deleting leads back to the menu, where the name of the space must no longer stand.
  await waitForText(page, 'Which Country Do You Wanna Go Today?', { exact: true });
  await expectNoText(page, 'Bandung Sketchers', { timeout: 5000, settle: 1500 });
  await screenshot('space-deleted-menu');
}
