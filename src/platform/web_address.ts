import { Platform } from 'react-native';

import { TOP_LEVEL_DOMAINS } from './top_level_domains';

// Web addresses from other members' content, read the way a URL parser reads them: the host
// mapped as parsers map it (full-width and circled forms, other full stops, ignored characters,
// percent escapes, short IPv4 forms) before anything decides on it. A request then goes to
// the address as read here, so the host that was checked is the host that is asked.
//
// Host names that a resolver maps to private addresses are beyond what a client can see.

/** An http(s) address as a URL parser reads it. */
export interface WebAddress {
  /** The address with its host as read: what is requested or drawn. */
  href: string;
  scheme: 'http' | 'https';
  /** Lower case, mapped; IPv4 in dotted decimal; IPv6 in brackets. */
  host: string;
  /** scheme://host[:port], without a default port. */
  origin: string;
  /** "user[:password]@" before the host. */
  hasUserinfo: boolean;
}

// Characters host mapping leaves out (Unicode's default ignorable code points: soft hyphen,
// fillers, zero-width ones, bidi and format controls, variation selectors, byte order mark,
// shorthand format controls, musical format controls, tags), but the two joiners: a URL parser
// keeps U+200C and U+200D, so dropping them would name another domain.
const IGNORED =
  /[\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b\u200e\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|[\udb40-\udb43][\udc00-\udfff]/g;
// Full stops that separate labels like ".".
const FULL_STOPS = /[\u3002\uff0e\uff61]/g;
// What may not stand in a host once mapped (WHATWG's forbidden domain code points).
const FORBIDDEN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const NON_ASCII = /[^\u0000-\u007f]+/g;
const HAS_NON_ASCII = /[^\u0000-\u007f]/;
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;

const canNormalize = (() => {
  try {
    return '\uff11\u2460'.normalize('NFKC') === '11';
  } catch {
    return false;
  }
})();

/** A host name mapped as parsers map one, or null when it cannot be mapped here. */
function mapName(name: string): string | null {
  let host = name.replace(IGNORED, '');
  if (HAS_NON_ASCII.test(host)) {
    if (!canNormalize) return null;
    host = host.normalize('NFKC').toLowerCase().normalize('NFKC').replace(IGNORED, '');
  }
  return host.replace(FULL_STOPS, '.').toLowerCase();
}

/** The four bytes of an IPv4 literal in any form a URL parser accepts ("127.1", "0x7f.0.0.1", "2130706433"). */
function ipv4Bytes(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length > 4 || parts.some((p) => p === '')) return null;
  const numbers: number[] = [];
  for (const part of parts) {
    let value: number;
    if (/^0x[0-9a-f]*$/i.test(part)) value = part.length === 2 ? 0 : Number.parseInt(part.slice(2), 16);
    else if (/^0[0-7]+$/.test(part)) value = Number.parseInt(part.slice(1), 8);
    else if (/^(0|[1-9][0-9]*)$/.test(part)) value = Number(part);
    else return null;
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (numbers.some((n) => n > 255) || last >= 256 ** (4 - numbers.length)) return null;
  const bytes = [...numbers];
  for (let i = 3 - numbers.length; i >= 0; i--) bytes.push(Math.floor(last / 256 ** i) % 256);
  return bytes;
}

/** The eight 16-bit groups of an IPv6 literal (without brackets), or null. */
function ipv6Groups(text: string): number[] | null {
  let address = text;
  const tail: number[] = [];
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (dotted) {
    const bytes = dotted[2]!.split('.').map(Number);
    if (bytes.some((b) => b > 255)) return null;
    tail.push(bytes[0]! * 256 + bytes[1]!, bytes[2]! * 256 + bytes[3]!);
    address = dotted[1]!.endsWith('::') ? dotted[1]! : dotted[1]!.slice(0, -1);
  }
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const read = (s: string) => (s === '' ? [] : s.split(':'));
  const head = read(halves[0]!);
  const rest = halves.length === 2 ? read(halves[1]!) : [];
  if ([...head, ...rest].some((g) => !/^[0-9a-f]{1,4}$/i.test(g))) return null;
  const known = head.length + rest.length + tail.length;
  if (halves.length === 1 ? known !== 8 : known > 7) return null;
  const zeros = Array<number>(8 - known).fill(0);
  return [...head.map((g) => Number.parseInt(g, 16)), ...zeros, ...rest.map((g) => Number.parseInt(g, 16)), ...tail];
}

// Not global unicast (the special-purpose registries): "this network", private, shared (the
// provider's NAT), loopback, link-local, protocol assignments, documentation, the old 6to4 relay,
// benchmarking, multicast, reserved and broadcast.
const IPV4_NOT_GLOBAL = [
  '0.0.0.0/8', '10.0.0.0/8', '100.64.0.0/10', '127.0.0.0/8', '169.254.0.0/16', '172.16.0.0/12', '192.0.0.0/24',
  '192.0.2.0/24', '192.88.99.0/24', '192.168.0.0/16', '198.18.0.0/15', '198.51.100.0/24', '203.0.113.0/24', '224.0.0.0/3',
].map((range) => {
  const [address, bits] = range.split('/');
  const shift = 32 - Number(bits);
  return { shift, prefix: ipv4Bytes(address!)!.reduce((n, b) => n * 256 + b, 0) / 2 ** shift };
});

function globalIpv4(bytes: readonly number[]): boolean {
  const value = bytes.reduce((n, b) => n * 256 + b, 0);
  return !IPV4_NOT_GLOBAL.some(({ shift, prefix }) => Math.floor(value / 2 ** shift) === prefix);
}

const carriedIpv4 = (high: number, low: number) => globalIpv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);

function globalIpv6(g: readonly number[]): boolean {
  const zero = (from: number, to: number) => g.slice(from, to).every((x) => x === 0);
  // IPv4 written as IPv6 reaches that IPv4 address: mapped ::ffff:a.b.c.d, NAT64's well-known
  // 64:ff9b::/96 and 6to4 2002:aabb:ccdd::.
  if (zero(0, 5) && g[5] === 0xffff) return carriedIpv4(g[6]!, g[7]!);
  if (g[0] === 0x64 && g[1] === 0xff9b && zero(2, 6)) return carriedIpv4(g[6]!, g[7]!);
  if (g[0] === 0x2002) return carriedIpv4(g[1]!, g[2]!);
  // Global unicast is 2000::/3 (everything else is loopback, unique or link-local, site-local,
  // multicast, the local-use NAT64 prefix, compatible or translated IPv4, or unassigned), less the
  // protocol assignments 2001::/23 (Teredo among them) and the documentation ranges.
  if ((g[0]! & 0xe000) !== 0x2000) return false;
  if (g[0] === 0x2001 && (g[1]! < 0x200 || g[1] === 0xdb8)) return false;
  return !(g[0] === 0x3fff && g[1]! < 0x1000);
}

// Names a hosts file or a home network's resolver answers, never public ones: "localhost" and
// "local" (mDNS), hosts files' "localdomain" ("localhost4.localdomain4" and "6" too), "home.arpa",
// "internal" (kept for private use) and the names RFC 6762 found in use on home networks.
const LOCAL_SUFFIXES = ['localhost', 'local', 'localdomain', 'localdomain4', 'localdomain6', 'home.arpa', 'internal', 'lan', 'home', 'corp', 'intranet', 'private'];

// A last label that is no delegated top-level domain ("speedport.ip", "nas.router") is answered by
// a home resolver alone. The names kept for documentation and tests (RFC 2606) resolve nowhere.
const RESERVED_FOR_EXAMPLES = ['example', 'test', 'invalid'];
let topLevel: Set<string> | null = null;
const isTopLevelDomain = (label: string) =>
  (topLevel ??= new Set([...TOP_LEVEL_DOMAINS.split(' '), ...RESERVED_FOR_EXAMPLES])).has(label);

/** True for a host name or IPv4 literal that is not a public one. */
function localName(host: string): boolean {
  const labels = host.split('.').filter((label) => label !== '');
  const last = labels[labels.length - 1] ?? '';
  if (/^(\d+|0x[0-9a-f]*)$/i.test(last)) {
    const bytes = ipv4Bytes(labels.join('.'));
    return bytes === null || !globalIpv4(bytes);
  }
  // A name without a dot is asked of the device's own network (its hosts file, the search
  // domains): "router", "ip6-localhost".
  if (labels.length < 2) return true;
  const name = labels.join('.');
  // "xn--" stands for a label of non-ASCII characters alone, whose own spelling was looked up.
  return (last !== 'xn--' && !isTopLevelDomain(last)) || LOCAL_SUFFIXES.some((end) => name === end || name.endsWith(`.${end}`));
}

// Characters a device's own host conversion drops though a URL parser refuses them (IDNA 2003,
// as on Android, maps U+1806 to nothing).
const DROPPED_ELSEWHERE = /\u1806/g;

/**
 * The host as a conversion that drops every non-ASCII character would leave it. A label of other
 * characters alone stays a label (it is sent as punycode), so "例え.jp" keeps its two.
 */
const asciiRemainder = (host: string) =>
  host
    .replace(DROPPED_ELSEWHERE, '')
    .split('.')
    .map((label) => {
      const ascii = label.replace(NON_ASCII, '');
      return ascii === '' && label !== '' ? 'xn--' : ascii;
    })
    .join('.');

/**
 * True for a host off the public internet, as `readWebAddress` gives it: every address outside
 * global unicast, names without a dot, local names and suffixes, and a name that becomes one of
 * these once its non-ASCII characters are dropped.
 */
export function isLocalNetworkHost(mapped: string): boolean {
  if (mapped.startsWith('[')) {
    const groups = ipv6Groups(mapped.slice(1, -1));
    return groups === null || !globalIpv6(groups);
  }
  return localName(mapped) || (HAS_NON_ASCII.test(mapped) && localName(asciiRemainder(mapped)));
}

/** The host of an authority read and mapped, or null when no parser would take it. */
function readHost(raw: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded.startsWith('[')) {
    const groups = decoded.endsWith(']') ? ipv6Groups(decoded.slice(1, -1)) : null;
    return groups === null ? null : decoded.toLowerCase();
  }
  const mapped = mapName(decoded);
  if (mapped === null || mapped === '' || FORBIDDEN.test(mapped)) return null;
  // Trailing dots name the same host; a last label of digits makes the host an IPv4 literal or nothing.
  const name = mapped.replace(/\.+$/, '');
  const last = name.slice(name.lastIndexOf('.') + 1);
  if (!/^(\d+|0x[0-9a-f]*)$/i.test(last)) return name === '' ? null : mapped;
  const bytes = ipv4Bytes(name);
  return bytes === null ? null : bytes.join('.');
}

/**
 * Reads an http(s) address with "//" and a host, as a URL parser would; null for anything else,
 * for blanks or controls inside it, and for a backslash before the path (parsers differ there).
 */
export function readWebAddress(text: string): WebAddress | null {
  const address = text.trim().replace(TAB_OR_NEWLINE, '');
  if (BLANK_OR_CONTROL.test(address)) return null;
  const match = /^(https?):\/\/([^/?#]*)(.*)$/i.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase() as 'http' | 'https';
  const authority = match[2]!;
  if (authority.includes('\\')) return null;
  const at = authority.lastIndexOf('@');
  const userinfo = at < 0 ? '' : authority.slice(0, at + 1);
  const hostPort = authority.slice(at + 1);
  const hostEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 : hostPort.indexOf(':') < 0 ? hostPort.length : hostPort.indexOf(':');
  if (hostEnd <= 0) return null;
  const port = hostPort.slice(hostEnd);
  if (port !== '' && !/^:\d{0,5}$/.test(port)) return null;
  if (port.length > 1 && Number(port.slice(1)) > 65535) return null;
  const host = readHost(hostPort.slice(0, hostEnd));
  if (host === null) return null;
  const defaultPort = port === ':' || port === (scheme === 'http' ? ':80' : ':443');
  return {
    href: `${scheme}://${userinfo}${host}${port}${match[3]}`,
    scheme,
    host,
    origin: `${scheme}://${host}${defaultPort ? '' : port}`,
    hasUserinfo: at >= 0,
  };
}

// Browsers (and Node) carry a full URL parser; React Native's URL only splits the text.
const platformParser = (() => {
  try {
    return new URL('http://\uff21\u3002b/').hostname === 'a.b';
  } catch {
    return false;
  }
})();

/** The host the platform's own parser gives, where it has a full one; '' when it refuses the address. */
function platformHost(href: string): string | null {
  if (!platformParser) return null;
  try {
    return new URL(href).hostname;
  } catch {
    return '';
  }
}

/**
 * The address as read when it is http(s) and its host is off the viewer's machine and network;
 * else null. Where the platform has a full URL parser, its reading must pass as well.
 */
export function publicWebAddress(text: string): WebAddress | null {
  const address = readWebAddress(text);
  if (address === null || isLocalNetworkHost(address.host)) return null;
  const host = platformHost(address.href);
  return host === null || (host !== '' && !isLocalNetworkHost(host)) ? address : null;
}

/** The origin of the page the app runs in, in the browser; null on the phone. */
function pageOrigin(): string | null {
  if (Platform.OS !== 'web') return null;
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' ? origin.toLowerCase() : null;
}

/**
 * The address of a picture or video from other members' content that this device may draw, as
 * read; null when it may not. In the browser the app's own origin counts too: the page is there.
 */
export function drawableWebAddress(text: string): string | null {
  const address = readWebAddress(text);
  if (address === null) return null;
  if (address.origin === pageOrigin()) return address.href;
  return publicWebAddress(text)?.href ?? null;
}
