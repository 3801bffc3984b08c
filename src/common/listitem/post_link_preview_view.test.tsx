/*
 * Renders the link previews of a post against mocked web pages and checks what the card draws and
 * where a tap leads. The tests that need a page register HTML with the mock server, render the
 * view, and flush pending work so that the page has been fetched and parsed before they assert.
 * They go from a single link and a swipe over three links to pages or pictures that fail to load,
 * and end with links that must not be opened or requested at all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, Linking } from 'react-native';

import { flushAsync } from '../../../test/render_app';
import { server } from '../../../test/msw_server';
import { PostLinkPreviewView } from './post_link_preview_view';

/**
 * Builds a minimal page with Open Graph tags. The title goes in as it stands, so a caller can pass
 * an encoded `&amp;` to check decoding; without an image the og:image tag is left out altogether.
 */
const page = (title: string, image?: string) =>
  `<html><head><meta property="og:title" content="${title}"><meta property="og:description" content="About ${title}">${
    image ? `<meta property="og:image" content="${image}">` : ''
  }</head></html>`;

/**
 * Maps each address to its HTML body. The content type is set to text/html, as a real web page
 * would send it.
 */
function servePages(pages: Record<string, string>) {
  server.use(
    ...Object.entries(pages).map(([url, body]) =>
      http.get(url, () => new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } })),
    ),
  );
}

// The mock's recorded calls would otherwise carry over, and the last tests assert that nothing was
// opened.
beforeEach(() => jest.mocked(Linking.openURL).mockClear());
// Several tests serve different pages under the same address, so nothing stored by one may reach
// the next.
afterEach(() => AsyncStorage.clear());

describe('PostLinkPreviewView', () => {
  test('one link: a 136-high card with the page title and picture, no dots; a tap opens the link', async () => {
    servePages({ 'https://news.example/a': page('Banjir &amp; macet', 'https://cdn.example/a.jpg') });
    render(<PostLinkPreviewView links={['https://news.example/a']} />);
    await flushAsync();

    expect(screen.getByTestId('post-link-preview-view')).toHaveStyle({ height: 136, marginHorizontal: 20, marginTop: 10 });
    expect(screen.getByText('Banjir & macet')).toBeTruthy();
    expect(screen.getByText('About Banjir & macet')).toBeTruthy();
    // The picture's source is checked as a one-element array, and only its uri matters here.
    expect(screen.getByTestId('link-preview-image').props.source).toEqual([expect.objectContaining({ uri: 'https://cdn.example/a.jpg' })]);
    expect(screen.queryByTestId('link-preview-dots')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: 'Banjir & macet' }));
    await flushAsync();
    expect(Linking.openURL).toHaveBeenCalledWith('https://news.example/a');
  });

  test('three links: 164 high, three dots, the wide red dot following the page', async () => {
    const links = ['https://news.example/a', 'https://news.example/b', 'https://news.example/c'];
    servePages(Object.fromEntries(links.map((l, i) => [l, page(`Page ${i + 1}`)])));
    render(<PostLinkPreviewView links={links} />);
    await flushAsync();

    expect(screen.getByTestId('post-link-preview-view')).toHaveStyle({ height: 164 });
    // The pattern matches both kinds of dot but not the row's own id, which ends in "dots". The
    // index of the current dot within its row is therefore the page number, counted from 0. Each
    // drawn page has its own row, so the first one is taken.
    const currentDot = () => {
      const dots = within(screen.getAllByTestId('link-preview-dots')[0]!).getAllByTestId(/^link-preview-dot(-current)?$/);
      return dots.findIndex((d) => d.props.testID === 'link-preview-dot-current');
    };
    expect(screen.getAllByTestId('link-preview-dots')[0]!.children).toHaveLength(3);
    expect(currentDot()).toBe(0);
    expect(screen.getAllByTestId('link-preview-dot-current')[0]).toHaveStyle({ width: 16, height: 8, backgroundColor: '#D93B32' });

    const { width } = Dimensions.get('window');
    // A page is the window width less two side margins of 20, so an offset of two such widths
    // lands on index 2, the third page.
    fireEvent.scroll(screen.getByTestId('post-link-preview-pager'), { nativeEvent: { contentOffset: { x: 2 * (width - 40), y: 0 } } });
    expect(currentDot()).toBe(2);
    expect(screen.getByText('Page 3')).toBeTruthy();
  });

  test('an unreachable page shows the link placeholder with the host as title', async () => {
    server.use(http.get('https://gone.example/x', () => HttpResponse.error()));
    render(<PostLinkPreviewView links={['https://gone.example/x']} />);
    await flushAsync();
    expect(screen.getByTestId('link-preview-placeholder')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'gone.example' })).toBeTruthy();
    expect(screen.queryByTestId('link-preview-loading')).toBeNull();
  });

  test('a page picture that cannot load gives way to the placeholder', async () => {
    servePages({ 'https://news.example/a': page('Broken', 'https://cdn.example/broken.jpg') });
    render(<PostLinkPreviewView links={['https://news.example/a']} />);
    await flushAsync();
    fireEvent(screen.getByTestId('link-preview-image'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('link-preview-placeholder')).toBeTruthy();
    expect(screen.getByText('Broken')).toBeTruthy();
  });

  // In the second address the part before the @ is user information and the real host is
  // evil.example, although the text begins like another site.
  test.each([
    ['no web address', 'javascript:alert(1)'],
    ['an address with credentials before its host', 'https://gov.example@evil.example/'],
  ])('a link that is %s is shown as text, never asked for and opens nothing', async (_, link) => {
    const seen: string[] = [];
    // Catches requests to any address and notes them, so an empty list at the end proves that
    // nothing was fetched. The handler would answer with a valid page, so a fetch would not go
    // unnoticed as a network failure.
    server.use(http.all(/.*/, ({ request }) => (seen.push(request.url), new HttpResponse(page('Gov'), { headers: { 'Content-Type': 'text/html' } }))));
    render(<PostLinkPreviewView links={[link]} />);
    await flushAsync();
    // The card's accessible name is the raw link itself, since there is no page title to show.
    fireEvent.press(screen.getByRole('link', { name: link }));
    await flushAsync();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
