/*
 * Covers the address check and the two picture viewers that depend on it. Tests that follow a tap
 * need a working navigator, so renderOnHost draws the view beside the whole app; the others render
 * the view alone. Results are read from the shared selection, the shared preview list and the top
 * route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { flushAsync, topRouteName } from '../../../test/render_app';
import { App } from '../../app';
import { resetTo } from '../navigation/navigator';
import { ConstantData } from '../utils/constant_data';
import { selection } from '../utils/selection';
import { isPictureUrl } from './picture_url';
import { PostDetailImageView } from './post_detail_image_view';
import { PostImageView } from './post_image_view';

// A light host screen under the viewers (home loads a whole feed).
const HOST = '/login';

const A = 'https://cdn.example/a.jpg';
const VIDEO = 'https://cdn.example/clip.mp4';
/**
 * The extension is followed by a query, which must not stop the address from counting as a
 * picture.
 */
const C = 'https://cdn.example/c.png?w=640';

/** The app on a host screen, with the pictures drawn beside it. */
async function renderOnHost(images: string[]) {
  // The view is a sibling of the app and not one of its screens, so it stays mounted while the
  // routes change.
  render(
    <>
      <App />
      <PostImageView images={images} />
    </>,
  );
  // Lets the app finish mounting before its stack is replaced.
  await flushAsync();
  act(() => resetTo(HOST));
  await flushAsync();
}

/**
 * A function, so each call looks the box up anew; `within` keeps the app's own screens out of the
 * matches.
 */
const view = () => within(screen.getByTestId('post-image-view'));

describe('isPictureUrl', () => {
  // The extension check is case-sensitive, as ".JPG" shows, and a local path without a scheme
  // passes.
  test.each([
    [A, true],
    ['https://cdn.example/a.jpeg', true],
    ['https://cdn.example/a.gif', true],
    [C, true],
    ['/data/user/0/cache/pick.png', true],
    ['https://cdn.example/a.JPG', false],
    [VIDEO, false],
    ['https://cdn.example/report.pdf', false],
    ['', false],
  ])('%j: %p', (url, expected) => {
    expect(isPictureUrl(url)).toBe(expected);
  });
});

describe('PostImageView', () => {
  // A single picture travels through `photoViewUrl`, while several travel as a list and an index
  // to another route.
  test('one picture: no counter; a tap stores it and opens "/photoview"', async () => {
    await renderOnHost([A]);
    expect(view().queryByText('1/1')).toBeNull();
    fireEvent.press(view().getByRole('imagebutton'));
    await flushAsync();
    expect(selection.photoViewUrl).toBe(A);
    expect(topRouteName()).toBe('/photoview');
  });

  test('a video among pictures is a blank, untappable page; the counter counts it', async () => {
    // Kept in a variable because the later `toBe` demands the very same array, not an equal copy.
    const images = [A, VIDEO, C];
    await renderOnHost(images);
    expect(view().getAllByRole('imagebutton')).toHaveLength(2);
    expect(view().getByTestId('post-image-blank')).toBeTruthy();
    expect(view().getByText('1/3')).toBeTruthy();
    // The video's page bears no counter of its own, yet it is included in the total of 3 and in
    // the position of the picture after it.
    expect(view().queryByText('2/3')).toBeNull();
    expect(view().getByText('3/3')).toBeTruthy();

    fireEvent.press(view().getByRole('imagebutton', { name: 'Picture 3 of 3' }));
    await flushAsync();
    expect(ConstantData.IMAGE_PREVIEW_LIST).toBe(images);
    // The index is zero-based over the full list: "Picture 3 of 3" gives 2, with the video at 1
    // counted.
    expect(selection.imagePreviewIndex).toBe(2);
    expect(topRouteName()).toBe('/photoviewslide');
  });

  test('an empty list leaves the 320-high box empty', () => {
    render(<PostImageView images={[]} />);
    const box = screen.getByTestId('post-image-view');
    expect(box).toHaveStyle({ height: 320, marginHorizontal: 25, marginTop: 16 });
    expect(box.children).toHaveLength(0);
  });

  test('a picture shows a spinner while it loads and an error icon when it cannot', async () => {
    render(<PostImageView images={[A]} />);
    expect(screen.getByTestId('post-image-picture').props.source).toEqual([expect.objectContaining({ uri: A })]);
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    // The failure is fired by hand, so the test does not depend on a real network load.
    fireEvent(screen.getByTestId('post-image-picture'), 'error', { nativeEvent: { error: 'unreachable' } });
    await flushAsync();
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    expect(screen.getByTestId('picture-error')).toBeTruthy();
  });
});

describe('PostDetailImageView', () => {
  test('opens on the page of imagePreviewIndex as it was when the view was made', () => {
    // Must come before the render, because the view reads the index once, when its state is first
    // made.
    selection.imagePreviewIndex = 2;
    const images = [A, 'https://cdn.example/b.png', C, 'https://cdn.example/d.gif'];
    const { rerender } = render(<PostDetailImageView images={images} />);
    selection.imagePreviewIndex = 0;
    // Rerendering keeps the same component instance, so the later 0 has to be ignored.
    rerender(<PostDetailImageView images={images} />);

    const { width } = Dimensions.get('window');
    // Page 2 starts two window widths in, and the counter shows it one-based as "3/4".
    expect(screen.getByTestId('post-detail-image-pager').props.contentOffset).toEqual({ x: 2 * width, y: 0 });
    expect(screen.getByText('3/4')).toBeTruthy();
  });

  test('a page that is no picture is blank; an empty list shows nothing', () => {
    render(<PostDetailImageView images={[VIDEO]} />);
    expect(screen.getByTestId('post-image-blank')).toBeTruthy();
    expect(screen.queryByTestId('zoomable-picture')).toBeNull();
    expect(screen.queryByText('1/1')).toBeNull();
    // Goes from one page to none in the same instance, where the component returns null after its
    // hooks have run.
    screen.rerender(<PostDetailImageView images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
