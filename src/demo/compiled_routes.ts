import { http, HttpResponse, type RequestHandler } from 'msw';

// The demo answers every request of the app in the browser. Handed its handlers one by one, the
// mocking library compiles each handler's path pattern again for every request until one
// matches, and reads the cookies for each. Here each pattern is compiled once, and one handler
// stands for all of them. A later set of handlers can load on the first request that may be
// theirs, so the first screens do not wait for code they never call.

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

function routeOf(handler: RequestHandler): Route | null {
  const info = handler.info as { method?: string | RegExp; path?: unknown };
  if (info.method === undefined) return null;
  // The resolver is the handler's own function, called here with the same arguments.
  const resolve = (handler as unknown as { resolver: Resolve }).resolver;
  if (typeof info.path === 'string') return { method: info.method, ...compilePattern(info.path), resolve };
  // An expression is tested on the address without its query, as the library does.
  if (info.path instanceof RegExp) return { method: info.method, pattern: info.path, names: [], resolve };
  return null;
}

function candidates(routes: readonly Route[], request: Request) {
  const url = cleanUrl(request.url);
  const method = request.method.toUpperCase();
  const found: { route: Route; params: Record<string, string> }[] = [];
  for (const route of routes) {
    const params = matches(route, method, url);
    if (params) found.push({ route, params });
  }
  return found;
}

export interface LaterHandlers {
  /** Whether a request that no loaded handler answers may be one of theirs. */
  covers: (url: URL) => boolean;
  load: () => Promise<readonly RequestHandler[]>;
}

/**
 * The handlers as one, in their order, then the later ones; a handler without a path stays as it
 * is, after them (the later set has none).
 */
export function compiledRoutes(handlers: readonly RequestHandler[], later?: LaterHandlers): RequestHandler[] {
  const routes: Route[] = [];
  const others: RequestHandler[] = [];
  for (const handler of handlers) {
    const route = routeOf(handler);
    if (route) routes.push(route);
    else others.push(handler);
  }
  let laterRoutes: Route[] | null = later ? null : [];
  let loading: Promise<Route[]> | null = null;
  const loadLater = (load: () => Promise<readonly RequestHandler[]>) =>
    (loading ??= load().then(
      (loaded) =>
        (laterRoutes = loaded.map((handler) => {
          const route = routeOf(handler);
          if (!route) throw new Error('A later demo handler needs a path.');
          return route;
        })),
      (error: unknown) => {
        // A failed load (the connection dropped) is tried again by the next request.
        loading = null;
        throw error;
      },
    ));
  // Matched once per request: the library asks whether the handler applies, then runs it. A
  // request matched before the later set arrived may still be one of theirs.
  const matched = new WeakMap<Request, { found: ReturnType<typeof candidates>; withLater: boolean }>();
  const mayBeLater = (request: Request) => later !== undefined && later.covers(new URL(request.url));
  const all = http.all(
    ({ request }) => {
      const loaded = laterRoutes;
      const found = candidates(loaded ? [...routes, ...loaded] : routes, request);
      matched.set(request, { found, withLater: loaded !== null });
      return found.length > 0 || (loaded === null && mayBeLater(request));
    },
    async ({ request, requestId, cookies }) => {
      const answerFrom = async (found: ReturnType<typeof candidates>) => {
        // A resolver that answers nothing hands the request to the next one that matches.
        for (const { route, params } of found) {
          const answer = await route.resolve({ request, requestId, params, cookies });
          if (answer !== undefined) return answer as Response;
        }
        return undefined;
      };
      const { found, withLater } = matched.get(request) ?? { found: candidates(routes, request), withLater: false };
      const answer = await answerFrom(found);
      if (answer !== undefined || withLater || !mayBeLater(request)) return answer;
      let loaded: Route[];
      try {
        loaded = await loadLater(later!.load);
      } catch {
        return HttpResponse.error();
      }
      return answerFrom(candidates(loaded, request));
    },
  );
  return [all, ...others];
}
