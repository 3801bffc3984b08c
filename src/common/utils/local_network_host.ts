// Hosts on the viewer's own machine or network: a link in someone else's text must not make the
// viewer's device send requests there (a router's or a local service's page).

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

function localIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this network", reaches the device itself
    a === 10 ||
    a === 127 ||
    (a === 100 && b! >= 64 && b! <= 127) || // shared address space behind the provider's NAT
    (a === 169 && b === 254) ||
    (a === 172 && b! >= 16 && b! <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The eight 16-bit groups of an IPv6 literal (without brackets or zone), or null. */
function ipv6Groups(text: string): number[] | null {
  let address = text;
  const tail: number[] = [];
  const dotted = /^(.*:)(\d+\.\d+\.\d+\.\d+)$/.exec(address);
  if (dotted) {
    const bytes = ipv4Bytes(dotted[2]!);
    if (!bytes) return null;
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

function localIpv6(groups: number[]): boolean {
  const [first] = groups;
  if (groups.slice(0, 7).every((g) => g === 0) && groups[7]! <= 1) return true; // :: and ::1
  if ((first! & 0xfe00) === 0xfc00) return true; // unique local fc00::/7
  if ((first! & 0xffc0) === 0xfe80) return true; // link-local fe80::/10
  // An IPv4 address carried inside (::ffff:a.b.c.d and ::a.b.c.d) counts as that address.
  if (groups.slice(0, 5).every((g) => g === 0) && (groups[5] === 0xffff || groups[5] === 0)) {
    return localIpv4([groups[6]! >> 8, groups[6]! & 0xff]);
  }
  return false;
}

/** True for loopback, private-network and link-local hosts, by name or by address. */
export function isLocalNetworkHost(rawHost: string): boolean {
  let host = rawHost.trim().toLowerCase();
  try {
    host = decodeURIComponent(host);
  } catch {
    return true;
  }
  if (host.endsWith('.')) host = host.slice(0, -1);
  if (host === '') return true;
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = ipv6Groups(host.slice(1, -1).replace(/%.*$/, ''));
    return groups === null || localIpv6(groups);
  }
  if (host === 'localhost' || ['.localhost', '.local', '.home.arpa'].some((end) => host.endsWith(end))) return true;
  const bytes = ipv4Bytes(host);
  return bytes !== null && localIpv4(bytes);
}
