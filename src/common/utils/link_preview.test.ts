/*
 * Checks link previews from the inside out: first the reading of page text into a card, then the
 * address helpers, then the whole path of request, time limit and cache, and last which hosts may
 * be asked at all. The parsing tests hand over text directly, while the later ones put msw
 * handlers in the network's place and look into AsyncStorage under the prefix plus the link.
 * Handlers that count their requests tell a cached answer from a fresh one. Most tests share one
 * page address, so the storage has to be emptied between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { MAPPED_PRIVATE_SPELLINGS, OTHER_LOCAL_HOSTS, PRIVATE_IPV6_FORMS, PUBLIC_HOSTS } from '../../../test/fixtures/hostile_hosts';
import { server } from '../../../test/msw_server';
import {
  getLinkPreview,
  LINK_PREVIEW_KEY_PREFIX,
  LINK_PREVIEW_MAX_AGE_MS,
  normalizeLink,
  parseLinkPreview,
  resolvePageUrl,
  type LinkPreviewData,
} from './link_preview';

/**
 * Several expectations hang on this address: its host is the title of a plain card, its path is
 * the base for relative pictures, and its query belongs to the cache key.
 */
const PAGE = 'https://news.example/read/42?ref=kiru';

/**
 * Closes the head properly; rows about a cut or misordered head write their markup out themselves.
 */
const html = (head: string) => `<!doctype html><html><head>${head}</head><body><p>Body</p></body></html>`;

// Real timers come back first, so that clearing the storage cannot wait on a faked clock. A card
// left in the storage would answer the next test without a request.
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('parseLinkPreview', () => {
  // Each row gives a page and the four fields expected from it, null where nothing usable was
  // found. In the huge title, 100,000 "&amp;" make 500,000 characters, and the result is 299 "&"
  // plus the ellipsis, 300 in all. An unclosed content value gives no title, so the host stands
  // in.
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
    [
      'a ">" inside a quoted value, a header element and a metadata element',
      html('<header></header><metadata content="no"><meta content="a > b" property=og:title>'),
      { title: 'a > b', description: null, image: null, siteName: null },
    ],
    [
      'tags after the end of the head, or after an unfinished script, are not read',
      '<head><meta name="description" content="Head"><script>x</head><meta property="og:title" content="Inside">',
      { title: 'news.example', description: 'Head', image: null, siteName: null },
    ],
    [
      'a huge title is cut before it is decoded',
      html(`<title>${'&amp;'.repeat(100_000)}</title>`),
      { title: `${'&'.repeat(299)}…`, description: null, image: null, siteName: null },
    ],
  ])('%s', (_, page, expected) => {
    // The rows leave out the url, since a card carries the address it was asked for whatever the
    // page says.
    expect(parseLinkPreview(page, PAGE)).toEqual({ url: PAGE, ...expected });
  });
});

// The repeat counts bring each input to about 512 KB, the amount after which the endless page
// below stops being read: 8 characters times 65,536 is 524,288, and 7 times 74,898 is 524,286.
describe('hostile pages', () => {
  const readPage = (page: string) => parseLinkPreview(page, PAGE);
  // Hostile inputs end at once with what came before them; that their reading time grows in
  // proportion to their length is measured by the benchmarks (bench/hostile_pages.bench.ts).
  test.each([
    ['unfinished script tags', '<script '.repeat(65536)],
    ['unfinished title tags', '<title>'.repeat(74898)],
    ['unfinished comments', '<!--'.repeat(131072)],
  ])('%s: read to an empty preview', (_, page) => {
    expect(readPage(page)).toEqual({ url: PAGE, title: 'news.example', description: null, image: null, siteName: null });
  });

  // The first tag is complete and counts; the 87,381 openings after it never reach a ">" and must
  // not cost the title already found.
  test('an unfinished tag ends the reading with what came before it', () => {
    expect(readPage(`<meta property="og:title" content="Early">${'<meta '.repeat(87381)}`).title).toBe('Early');
  });
});

describe('link addresses', () => {
  // Blanks around a link go and a missing scheme becomes https. Another scheme or plain words give
  // null instead of being bent into an address.
  test.each([
    ['https://kiru.example/a', 'https://kiru.example/a'],
    ['  kiru.example/post?id=1 ', 'https://kiru.example/post?id=1'],
    ['javascript:alert(1)', null],
    ['just words', null],
  ])('normalizeLink(%j) is %j', (link, expected) => {
    expect(normalizeLink(link)).toBe(expected);
  });

  // Resolved against the page at /read/42: "//" borrows the page's https, "/a.jpg" starts at the
  // host, and "pics/a.jpg" replaces the last segment "42", giving /read/pics/a.jpg.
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
  // Each call returns a counter of its own. A later call's handler goes in front of the earlier
  // one, so a test can change the page midway while the old counter keeps its value.
  const servePage = (body: string, init: ResponseInit = { headers: { 'Content-Type': 'text/html; charset=utf-8' } }) => {
    const seen = { count: 0 };
    // The handler's address has no query; msw leaves the query out of matching, so PAGE still
    // lands here.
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
    // Passing a clock lets the test move the card's age by hand without faking timers for the
    // request itself.
    const clock = { now: () => now };

    await expect(getLinkPreview(PAGE, clock)).resolves.toMatchObject({ url: PAGE, title: 'First' });
    expect(await AsyncStorage.getItem(LINK_PREVIEW_KEY_PREFIX + PAGE)).toContain('First');

    servePage(html('<meta property="og:title" content="Second">'));
    // One millisecond short of the limit the saved card still answers, though the server now holds
    // another page. At exactly the limit, one millisecond later, the card is too old.
    now += LINK_PREVIEW_MAX_AGE_MS - 1;
    await expect(getLinkPreview(PAGE, clock)).resolves.toMatchObject({ title: 'First' });

    now += 1;
    await expect(getLinkPreview(PAGE, clock)).resolves.toMatchObject({ title: 'Second' });
    // This counter belongs to the first page alone; the reread went to the second handler, which
    // counts separately.
    expect(seen.count).toBe(1);
  });

  // A failed connection, an error status and a wrong content type end alike. Keeping such a card
  // would hide the real page for the whole cache time, so the storage must stay empty.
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

  // A page that sends `head` and then body text for ever, counting the chunks it was asked for.
  const serveEndless = (head: string) => {
    const seen = { chunks: 0 };
    // One chunk is 11 characters times 1,500, or 16,500 bytes. About 32 of them make 512 KB, so
    // the limit of 40 in the table below leaves some room.
    const filler = new TextEncoder().encode('<p>more</p>'.repeat(1500));
    server.use(
      http.get('https://news.example/read/42', () => {
        const body = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode(head)),
          // Runs when the stream wants more data and never closes it, so the count shows how far
          // the reader went before it gave up.
          pull: (c) => {
            seen.chunks += 1;
            c.enqueue(filler);
          },
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    return seen;
  };

  test.each([
    ['stops at the end of the head', '<head><meta property="og:title" content="Endless"></head><body>', 'Endless', 2],
    ['stops after 512 KB without a head end', '<head><meta property="og:title" content="Endless">', 'Endless', 40],
  ])('reading an endless page %s, and caches it', async (_, head, title, chunks) => {
    const seen = serveEndless(head);
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title });
    // An upper bound, not an exact number, because a stream may fetch a chunk ahead of its reader.
    expect(seen.chunks).toBeLessThanOrEqual(chunks);
    // Stopping at the head's end or at the size limit is a finished reading and is kept, unlike
    // the stalled page in the next test.
    expect(await AsyncStorage.getItem(LINK_PREVIEW_KEY_PREFIX + PAGE)).toContain(title);
  });

  test('a page that stalls is read for 20 s: what came by then is shown, not cached', async () => {
    // The fake clock must be in place before the preview starts, or its time limit would run on
    // the real one.
    jest.useFakeTimers();
    server.use(
      http.get('https://news.example/read/42', () => {
        // Without a pull and without a close, the reader gets the head and then waits with no end
        // in sight.
        const body = new ReadableStream<Uint8Array>({
          start: (c) => c.enqueue(new TextEncoder().encode('<head><meta property="og:title" content="Slow">')),
        });
        return new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    let card: LinkPreviewData | undefined;
    // Not awaited: the promise settles when the clock is moved below, so waiting here would hang
    // the test.
    void getLinkPreview(PAGE).then((c) => (card = c));
    // 19,999 ms must still give nothing and the next millisecond the card, which pins the limit at
    // exactly 20,000 ms.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(card).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(card).toMatchObject({ title: 'Slow' });
    expect(await AsyncStorage.getItem(LINK_PREVIEW_KEY_PREFIX + PAGE)).toBeNull();
  });

  test('a broken cache entry is read again from the page', async () => {
    // This is valid JSON of the wrong shape, a text for the time and a number for the card, so
    // parsing alone does not expose it.
    await AsyncStorage.setItem(LINK_PREVIEW_KEY_PREFIX + PAGE, '{"savedAt":"soon","data":1}');
    servePage(html('<meta property="og:title" content="Fresh">'));
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'Fresh' });
  });

  test('in the browser a page of another origin is not fetched', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const seen = servePage(html('<meta property="og:title" content="Hidden">'));
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'news.example', image: null });
    // A request that was sent and failed would give the same plain card, so the count is what
    // shows that none went out.
    expect(seen.count).toBe(0);
    os.restore();
  });
});

describe('links into the viewer\'s own network', () => {
  // Any host answers with a router's page, counting the requests it got.
  const serveEverywhere = (head = '<title>Router setup</title>') => {
    const seen: string[] = [];
    server.use(
      http.all(/.*/, ({ request }) => {
        seen.push(request.url);
        return new HttpResponse(html(head), { headers: { 'Content-Type': 'text/html' } });
      }),
    );
    return seen;
  };

  test.each([
    'http://localhost:8080/admin',
    'http://127.0.0.1/',
    'http://127.1/',
    'http://2130706433/',
    'http://0x7f.0.0.1/',
    'http://0.0.0.0:3000/',
    'http://10.0.0.1/',
    'http://172.16.5.4/',
    'http://172.31.255.255/',
    'http://192.168.1.1/setup',
    'http://192.168.1.1./setup',
    'http://admin@192.168.1.1/',
    'http://100.64.0.1/',
    'http://169.254.169.254/latest/meta-data',
    'http://[::1]:3000/',
    'http://[::]/',
    'http://[fe80::1]/',
    'http://[fd12:3456::1]/',
    'http://[::ffff:192.168.0.1]/',
    'http://[::ffff:c0a8:1]/',
    'http://printer.local/',
    'http://nas.home.arpa/',
    'http://%31%32%37.0.0.1/',
    'http://127.0.0.1\\@news.example/',
    'http://LOCALHOST./',
    'http://127.0.0.1../',
    ...MAPPED_PRIVATE_SPELLINGS,
    ...PRIVATE_IPV6_FORMS,
    ...OTHER_LOCAL_HOSTS,
  ])('%s is never asked for: the plain card', async (link) => {
    const seen = serveEverywhere();
    const card = await getLinkPreview(link);
    // The empty list is the real proof. The plain title differs from row to row, so the card is
    // merely checked for not showing the router's.
    expect(seen).toEqual([]);
    expect(card.title).not.toBe('Router setup');
  });

  // Neighbours just outside the blocked ranges: 172.16 to 172.31 is private but 172.32 is not, and
  // 192.169 and 11 sit beside 192.168 and 10. The two names merely begin like local ones, so
  // matching a prefix would wrongly refuse them.
  test.each([
    'http://172.32.0.1/',
    'http://192.169.1.1/',
    'http://11.0.0.1/',
    'https://localhost.example/',
    'https://local.example/',
    ...PUBLIC_HOSTS,
  ])('%s is a public address and is read', async (link) => {
    const seen = serveEverywhere();
    await expect(getLinkPreview(link)).resolves.toMatchObject({ title: 'Router setup' });
    expect(seen).toHaveLength(1);
  });

  test('a page that redirects into the network is not shown or cached', async () => {
    // The second handler serves a readable page, so a followed redirect would have "Router setup"
    // to offer. The host as title shows that none of it reached the card.
    server.use(
      http.get('https://news.example/read/42', () => new HttpResponse(null, { status: 302, headers: { Location: 'http://192.168.1.1/' } })),
      http.get('http://192.168.1.1/', () => new HttpResponse(html('<title>Router setup</title>'), { headers: { 'Content-Type': 'text/html' } })),
    );
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'news.example' });
    expect(await AsyncStorage.getItem(LINK_PREVIEW_KEY_PREFIX + PAGE)).toBeNull();
  });

  test('a saved card\'s picture on the viewer\'s network is left out', async () => {
    // The escapes are full-width digits for 192, which URL parsing turns into plain ones, so the
    // picture's host is 192.168.1.20. The current time keeps the entry fresh, and the title "News"
    // shows the answer came from it: saved pictures are checked on the way out too.
    const data = { url: PAGE, title: 'News', description: null, image: 'http://\uff11\uff19\uff12.168.1.20/cam.jpg', siteName: null };
    await AsyncStorage.setItem(LINK_PREVIEW_KEY_PREFIX + PAGE, JSON.stringify({ savedAt: Date.now(), data }));
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'News', image: null });
  });

  test('a page picture on the viewer\'s network is left out of the card', async () => {
    // The page itself is public and gets read; the private picture costs the card its image but
    // not its title.
    serveEverywhere('<meta property="og:title" content="News"><meta property="og:image" content="http://192.168.1.20/cam.jpg">');
    await expect(getLinkPreview(PAGE)).resolves.toMatchObject({ title: 'News', image: null });
  });
});
