import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { server } from '../../../test/msw_server';
import {
  getLinkPreview,
  LINK_PREVIEW_KEY_PREFIX,
  LINK_PREVIEW_MAX_AGE_MS,
  normalizeLink,
  parseLinkPreview,
  resolvePageUrl,
} from './link_preview';

const PAGE = 'https://news.example/read/42?ref=kiru';

const html = (head: string) => `<!doctype html><html><head>${head}</head><body><p>Body</p></body></html>`;

afterEach(() => AsyncStorage.clear());

describe('parseLinkPreview', () => {
  test.each([
    [
      'Open Graph tags',
      html(`<meta property="og:title" content="Flood in Jakarta">
        <meta property="og:description" content="Rivers rose overnight.">
        <meta property="og:image" content="https://cdn.example/flood.jpg">
        <meta property="og:site_name" content="News">`),
      { title: 'Flood in Jakarta', description: 'Rivers rose overnight.', image: 'https://cdn.example/flood.jpg', siteName: 'News' },
    ],
    [
      'Twitter and plain tags when Open Graph is missing',
      html(`<title>Ignored title</title><meta name="twitter:title" content="Card title">
        <meta name="description" content="Plain description"><meta name="twitter:image" content="/img/a.png">`),
      { title: 'Card title', description: 'Plain description', image: 'https://news.example/img/a.png', siteName: null },
    ],
    [
      'the title tag, with entities decoded and blanks collapsed',
      html('<title>\n  Tom &amp; Jerry &#8211; &quot;live&quot;  </title>'),
      { title: 'Tom & Jerry – "live"', description: null, image: null, siteName: null },
    ],
    [
      'single quotes, unquoted values, upper case and content before the name',
      html(`<META CONTENT='Reversed' PROPERTY='og:title'><meta content=short name=description>`),
      { title: 'Reversed', description: 'short', image: null, siteName: null },
    ],
    [
      'markup in values stays text',
      html('<meta property="og:title" content="&lt;b&gt;Bold&lt;/b&gt; &lt;script&gt;x&lt;/script&gt;">'),
      { title: '<b>Bold</b> <script>x</script>', description: null, image: null, siteName: null },
    ],
    [
      'tags inside comments and scripts are skipped',
      html(`<!-- <meta property="og:title" content="Commented"> -->
        <script>document.write('<meta property="og:title" content="Scripted">')</script>
        <meta property="og:title" content="Real">`),
      { title: 'Real', description: null, image: null, siteName: null },
    ],
    [
      'an image of another scheme is dropped',
      html('<meta property="og:image" content="javascript:alert(1)"><meta property="og:title" content="T">'),
      { title: 'T', description: null, image: null, siteName: null },
    ],
    ['no metadata at all: the host', 'plain text, not html', { title: 'news.example', description: null, image: null, siteName: null }],
    ['an unclosed head', '<html><head><meta property="og:title" content="Cut', { title: 'news.example', description: null, image: null, siteName: null }],
  ])('%s', (_, page, expected) => {
    expect(parseLinkPreview(page, PAGE)).toEqual({ url: PAGE, ...expected });
  });
});

describe('link addresses', () => {
  test.each([
    ['https://kiru.example/a', 'https://kiru.example/a'],
    ['  kiru.example/post?id=1 ', 'https://kiru.example/post?id=1'],
    ['javascript:alert(1)', null],
    ['just words', null],
  ])('normalizeLink(%j) is %j', (link, expected) => {
    expect(normalizeLink(link)).toBe(expected);
  });

  test.each([
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/a.jpg', 'https://news.example/a.jpg'],
    ['pics/a.jpg', 'https://news.example/read/pics/a.jpg'],
    ['http://other.example/a.jpg', 'http://other.example/a.jpg'],
    ['data:image/png;base64,AAAA', null],
  ])('resolvePageUrl(%j) is %j', (ref, expected) => {
    expect(resolvePageUrl(ref, PAGE)).toBe(expected);
  });
});

describe('getLinkPreview', () => {
  const servePage = (body: string, init: ResponseInit = { headers: { 'Content-Type': 'text/html; charset=utf-8' } }) => {
    const seen = { count: 0 };
    server.use(
      http.get('https://news.example/read/42', () => {
        seen.count += 1;
        return new HttpResponse(body, init);
      }),
    );
    return seen;
  };

  test('reads the page once and answers from the cache for 7 days, then reads it again', async () => {
    const seen = servePage(html('<meta property="og:title" content="First">'));
    let now = 1_000_000;
    const clock = { now: () => now };

    await expect(getLinkPreview(PAGE, clock)).resolves.toMatchObject({ url: PAGE, title: 'First' });
    expect(await AsyncStorage.getItem(LINK_PREVIEW_KEY_PREFIX + PAGE)).toContain('First');

    servePage(html('<meta property="og:title" content="Second">'));
    now += LINK_PREVIEW_MAX_AGE_MS - 1;
    await expect(getLinkPreview(PAGE, clock)).resolves.toMatchObject({ title: 'First' });

    now += 1;
    await expect(getLinkPreview(PAGE, clock)).resolves.toMatchObject({ title: 'Second' });
    expect(seen.count).toBe(1);
  });

  test.each([
    ['an unreachable page', () => server.use(http.get('https://news.example/read/42', () => HttpResponse.error()))],
    ['a refused page', () => servePage('gone', { status: 404 })],
    ['a file that is not a page', () => servePage('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } })],
  ])('%s gives the plain card and is not cached', async (_, serve) => {
    serve();
    await expect(getLinkPreview(PAGE)).resolves.toEqual({
      url: PAGE,
      title: 'news.example',
      description: null,
      image: null,
      siteName: null,
    });
    expect(await AsyncStorage.getItem(LINK_PREVIEW_KEY_PREFIX + PAGE)).toBeNull();
  });

  test('a broken cache entry is read again from the page', async () => {
    await AsyncStorage.setItem(LINK_PREVIEW_KEY_PREFIX + PAGE, '{"savedAt":"soon","data":1}');
    servePage(html('<meta property="og:title" content="Fresh">'));
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'Fresh' });
  });

  test('in the browser a page of another origin is not fetched', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const seen = servePage(html('<meta property="og:title" content="Hidden">'));
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'news.example', image: null });
    expect(seen.count).toBe(0);
    os.restore();
  });
});
