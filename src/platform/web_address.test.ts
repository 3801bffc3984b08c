import { URL as StandardUrl } from 'node:url';

import { MAPPED_PRIVATE_SPELLINGS, OTHER_LOCAL_HOSTS, PUBLIC_HOSTS } from '../../test/fixtures/hostile_hosts';
import { isLocalNetworkHost, publicWebAddress, readWebAddress } from './web_address';

// The phone has no full URL parser of its own (nor has the React Native preset here): the reading
// must give the host that a standard parser (Node's, as in browsers) gives for the same text.
describe('readWebAddress reads the host a URL parser reads', () => {
  test.each([
    ...MAPPED_PRIVATE_SPELLINGS,
    'http://0x7f.1/',
    'http://2130706433/',
    'http://017700000001/',
    'http://user:pw@NEWS.Example:8080/a?b#c',
    'https://\u017ftuff.example/',
    'http://[::FFFF:0:7F00:1]/',
    'http://[fec0::1]:80/',
  ])('%j', (text) => {
    const read = readWebAddress(text);
    const parsed = new StandardUrl(text);
    expect(read?.host).toBe(parsed.hostname);
    // The address asked for is the one read: a parser reads the same host in it again.
    expect(new StandardUrl(read!.href).hostname).toBe(parsed.hostname);
  });

  // The joiners are part of the name: dropped, they would ask another domain.
  test.each(['http://\u0915\u094d\u200d\u0937.example/', 'http://\u0915\u094d\u200c\u0937.example/'])('%j keeps its joiner', (text) => {
    const read = readWebAddress(text)!;
    expect(read.host).toBe(text.slice('http://'.length, -1));
    expect(new StandardUrl(read.href).hostname).toBe(new StandardUrl(text).hostname);
  });

  test.each([
    ['javascript:alert(1)', 'another scheme'],
    ['http:/news.example/', 'no "//"'],
    ['http://127.0.0.1\\@news.example/', 'a backslash in the authority'],
    ['http://news example/', 'a blank'],
    ['http://127..0.0.1/', 'an empty label in an IPv4 address'],
    ['http://1.2.3.4.5/', 'five numbers'],
    ['http://256.1.1.1/', 'a number over 255'],
    ['http://a\u3000b/', 'an ideographic space'],
    ['http://[::1%25eth0]/', 'an IPv6 zone'],
    ['http://[::1/', 'an open bracket'],
    ['http://news.example:99999/', 'a port out of range'],
    ['http://%zz/', 'a broken escape'],
  ])('%j is no web address (%s)', (text) => {
    expect(readWebAddress(text)).toBeNull();
  });
});

describe('the private-host rule', () => {
  test.each([
    ['[::ffff:7f00:1]', true],
    ['[::ffff:0:7f00:1]', true],
    ['[::ffff:0:c0a8:101]', true],
    ['[::ffff:0:808:808]', true],
    ['[::a00:1]', true],
    ['[fec0::1]', true],
    ['[feff::1]', true],
    ['[64:ff9b::a9fe:a9fe]', true],
    ['[64:ff9b::e000:1]', true],
    ['[2002:a00:1::]', true],
    ['[2002:e000:1::]', true],
    ['[2001:1ff::1]', true],
    ['[3fff:fff::1]', true],
    ['[ff02::1]', true],
    ['[2001:db8::1]', true],
    ['[64:ff9b::808:808]', false],
    ['[2002:808:808::1]', false],
    ['[2001:200::1]', false],
    ['[3fff:1000::1]', false],
    ['localhost.', true],
    ['a.localhost', true],
    ['ip6-loopback', true],
    ['home.arpa', true],
    ['nas.home.arpa.', true],
    ['router..', true],
    ['.router', true],
    ['223.255.255.255', false],
    ['224.0.0.0', true],
    ['100.63.255.255', false],
    ['100.64.0.0', true],
    ['192.0.1.1', false],
    ['192.0.2.1', true],
    ['localhost.example', false],
    ['lan.example', false],
    ['corporate.example', false],
    ['speedport.ip', true],
    ['nas.router.', true],
    ['localhost6.localdomain6', true],
    ['kiru.co.id', false],
    ['\u4f8b\u3048.\u4e2d\u56fd', false],
  ])('%s is local: %s', (host, local) => {
    expect(isLocalNetworkHost(host)).toBe(local);
  });

  test('a public address passes as read; a private one in any spelling does not', () => {
    expect(publicWebAddress(' https://\uff4e\uff45\uff57\uff53.example/a ')?.href).toBe('https://news.example/a');
    expect(publicWebAddress('http://\uff11\uff19\uff12.168.1.1/')).toBeNull();
    expect(publicWebAddress('data:image/png;base64,AAAA')).toBeNull();
  });

  // The device's own conversion may drop what a URL parser keeps or refuses (U+1806 on Android),
  // and a hosts file or home resolver answers names that no public resolver does.
  test.each(OTHER_LOCAL_HOSTS)('%j is refused', (text) => {
    expect(publicWebAddress(text)).toBeNull();
  });

  test.each(PUBLIC_HOSTS)('%j passes as read', (text) => {
    expect(publicWebAddress(text)?.href).toBe(text);
  });
});
