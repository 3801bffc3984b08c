/*
 * Checks getDomain by itself and then inside the cookie library that MSW uses, where it takes the
 * place of tldts. The jar relies on its answer to decide which Domain a cookie may name.
 */
import { join } from 'node:path';

import { getDomain } from './public_suffix_stub';

// The cookie library MSW brings along (the app has another version).
const MSW_TOUGH_COOKIE = join(__dirname, '../../node_modules/msw/node_modules/tough-cookie/dist/index.cjs');

describe("the demo cookie jar's registrable domain", () => {
  // A host gives its last two labels in lower case, without a closing dot. Single labels, IP
  // addresses and hosts with an empty label give null.
  test.each([
    ['kiru.demo', 'kiru.demo'],
    ['www.app.kiru.demo', 'kiru.demo'],
    ['App.Kiru.Demo.', 'kiru.demo'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['[::1]', null],
    ['::1', null],
    ['', null],
    ['a..demo', null],
  ])('%s -> %s', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });

  test("MSW's cookie jar keeps a site's cookies and refuses one set for a whole suffix", async () => {
    let jar!: { setCookie(c: string, url: string): Promise<unknown>; getCookieStringSync(url: string): string };
    jest.isolateModules(() => {
      // doMock has to run before the require, so that the library picks up the stub as it loads;
      // isolateModules keeps that copy away from other tests.
      jest.doMock('tldts', () => ({ getDomain }));
      const { CookieJar } = require(MSW_TOUGH_COOKIE);
      jar = new CookieJar();
    });
    await jar.setCookie('session=1; Domain=kiru.demo; Path=/', 'https://app.kiru.demo/login');
    await jar.setCookie('local=2', 'http://localhost:8081/');
    // "demo" is a single label without a registrable domain, so the jar must reject the cookie.
    await expect(jar.setCookie('wide=3; Domain=demo', 'https://app.kiru.demo/')).rejects.toThrow();
    expect(jar.getCookieStringSync('https://www.kiru.demo/feed')).toBe('session=1');
    expect(jar.getCookieStringSync('http://localhost:8081/feed')).toBe('local=2');
  });
});
