import { http, type RequestHandler } from 'msw';

// The demo answers every request of the app in the browser. Handed its handlers one by one, the
// mocking library compiles each handler's path pattern again for every request until one
// matches, and reads the cookies for each. Here each pattern is compiled once, and one handler
// stands for all of them.

type Resolve = (args: { request: Request; requestId: string; params: Record<string, string>; cookies: Record<string, string> }) => unknown;

interface Route {
  method: string | RegExp;
  pattern: RegExp;
  names: string[];
  resolve: Resolve;
}

const escape = (text: string) => text.replace(/[.+?^${}()|[\]\\/]/g, '\\$&');

/**
 * A handler path as the library reads it: "*" any text, ":name" one path segment, letters of
 * either case, an optional trailing "/"; the query and the fragment are not part of it.
 */
export function compilePattern(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split(/(\*+|(?<=\/):[A-Za-z_][A-Za-z0-9_]*)/)
    .map((part) => {
      if (part.startsWith('*')) return '.*';
      if (part.startsWith(':')) {
        names.push(part.slice(1));
        return '([^/]+?)';
      }
      return escape(part);
    })
    .join('');
  return { pattern: new RegExp(`^${source}\\/?$`, 'i'), names };
}

const cleanUrl = (url: string) => url.replace(/[?#].*$/, '');

function matches(route: Route, method: string, url: string): Record<string, string> | null {
  if (typeof route.method === 'string' ? route.method.toUpperCase() !== method : !route.method.test(method)) return null;
  const found = route.pattern.exec(url);
  if (!found) return null;
  const params: Record<string, string> = {};
  route.names.forEach((name, i) => {
    params[name] = decodeURIComponent(found[i + 1]!);
  });
  return params;
}

/** The handlers as one, in their order; a handler without a plain path stays as it is, after it. */
export function compiledRoutes(handlers: readonly RequestHandler[]): RequestHandler[] {
  const routes: Route[] = [];
  const others: RequestHandler[] = [];
  for (const handler of handlers) {
    const info = handler.info as { method?: string | RegExp; path?: unknown };
    if (typeof info.path !== 'string' || info.method === undefined) {
      others.push(handler);
      continue;
    }
    // The resolver is the handler's own function, called here with the same arguments.
    const resolve = (handler as unknown as { resolver: Resolve }).resolver;
    routes.push({ method: info.method, ...compilePattern(info.path), resolve });
  }
  const candidates = (request: Request) => {
    const url = cleanUrl(request.url);
    const method = request.method.toUpperCase();
    const found: { route: Route; params: Record<string, string> }[] = [];
    for (const route of routes) {
      const params = matches(route, method, url);
      if (params) found.push({ route, params });
    }
    return found;
  };
  // Matched once per request: the library asks whether the handler applies, then runs it.
  const matched = new WeakMap<Request, ReturnType<typeof candidates>>();
  const all = http.all(
    ({ request }) => {
      const found = candidates(request);
      matched.set(request, found);
      return found.length > 0;
    },
    async ({ request, requestId, cookies }) => {
      // A resolver that answers nothing hands the request to the next one that matches.
      for (const { route, params } of matched.get(request) ?? candidates(request)) {
        const answer = await route.resolve({ request, requestId, params, cookies });
        if (answer !== undefined) return answer as Response;
      }
      return undefined;
    },
  );
  return [all, ...others];
}
