/*
 * Opens the photo viewers by tapping a post's picture, then checks the route, the pictures drawn
 * and the way back. `openHostWith` draws the pictures beside the whole app, so a tap uses the real
 * navigator and the viewer reads what the tap left in shared state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { flushAsync, stackNames, topRouteName } from '../../../../test/render_app';
import { App } from '../../../app';
import { PostImageView } from '../../../common/listitem/post_image_view';
import { resetTo } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';

// A light host screen under the viewers (home loads a whole feed).
const HOST = '/login';

// The route table with the two photo viewers in place.

const A = 'https://cdn.example/a.jpg';
const B = 'https://cdn.example/b.png';
const C = 'https://cdn.example/c.gif';

/** The app on a host screen, with a post's pictures drawn beside it. */
async function openHostWith(images: string[]) {
  render(
    <>
      <App />
      <PostImageView images={images} />
    </>,
  );
  // Start-up work settles first, then the stack is replaced by the host alone, which lets the
  // tests compare whole stacks.
  await flushAsync();
  act(() => resetTo(HOST));
  await flushAsync();
}

/**
 * Addresses in the order they are drawn; each picture's source is a list, and its first entry
 * holds the address.
 */
const shownPictures = () => screen.getAllByTestId('zoomable-picture').map((p) => p.props.source[0].uri);

describe('photo viewers', () => {
  test('one picture opens "/photoview" on black, and the back arrow closes it', async () => {
    await openHostWith([A]);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Picture 1 of 1' }));
    await flushAsync();

    expect(stackNames()).toEqual([HOST, '/photoview']);
    expect(screen.getByTestId('photoview-screen')).toHaveStyle({ backgroundColor: '#000000' });
    expect(shownPictures()).toEqual([A]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(topRouteName()).toBe(HOST);
  });

  test('several pictures open "/photoviewslide" on the tapped page', async () => {
    await openHostWith([A, B, C]);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Picture 3 of 3' }));
    await flushAsync();

    expect(topRouteName()).toBe('/photoviewslide');
    // Labels count from 1 and the index from 0: picture 3 is index 2, so the pager starts two
    // widths in and the counter reads "3/3".
    expect(selection.imagePreviewIndex).toBe(2);
    expect(shownPictures()).toEqual([A, B, C]);
    const { width } = Dimensions.get('window');
    expect(screen.getByTestId('post-detail-image-pager').props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(within(screen.getByTestId('photoview-slide-screen')).getByText('3/3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flushAsync();
    expect(topRouteName()).toBe(HOST);
  });
});
