// Stands in for tldts inside MSW's cookie jar (metro.config.js). tldts carries the whole public
// suffix list (about 45 KB of gzip) for the jar's one question: the registrable domain of a
// cookie's host. The demo serves itself from one host and sets no cookies for other sites, so the
// list's default rule answers it: the last label is the suffix, so the registrable domain is the
// last two labels. An IP address or a single label has none.
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

export function getDomain(host: string): string | null {
  const name = host.trim().toLowerCase().replace(/\.$/, '');
  if (name === '' || name.includes(':') || name.startsWith('[') || IPV4.test(name)) return null;
  const labels = name.split('.');
  if (labels.length < 2 || labels.some((label) => label === '')) return null;
  return labels.slice(-2).join('.');
}
