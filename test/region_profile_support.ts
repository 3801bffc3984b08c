import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { session } from '../src/config/session';
import { pop, pushNamed, resetTo } from '../src/common/navigation/navigator';
import { Countryglobals } from '../src/common/utils/countryglobals';
import { getJson } from '../src/networking/direct_request';
import { server } from './msw_server';
import { flushAsync, renderApp, topRouteName } from './render_app';
import { BASE } from './test_settings';

/** The demo member who signs in on the region pages. */
export const AYU = '1021';

/** The requests sent since `recordRequests`: "METHOD /path?query". */
export const sent: string[] = [];

export function recordRequests(): void {
  sent.length = 0;
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname}${url.search}`);
  });
}

/** The paths sent, without method, prefix and query. */
export const sentPaths = () => sent.map((line) => line.replace(/^\w+ \/apikiru\//, '').split('?')[0]!);

/** "model:id" of each officials request, in order. */
export const officialsAsked = () =>
  sent
    .filter((line) => line.includes('api/countries/pejabat'))
    .map((line) => {
      const q = new URL(line.split(' ')[1]!, BASE).searchParams;
      return `${q.get('model')}:${q.get('id')}`;
    });

/** The demo's answer to `path` with `change` applied to its body, answered from now on. */
export async function answerChanged<B>(path: string, query: [string, string][], change: (body: B) => void): Promise<void> {
  const res = await getJson(path, query);
  const body = res.body as B;
  change(body);
  server.use(http.get(BASE + path, () => HttpResponse.json(body as Record<string, unknown>)));
}

/** Signed in as the demo member, opens `route` over "/home" with `globals` written first, as its openers do. */
export async function openRegionPage(route: string, globals: Partial<typeof Countryglobals>): Promise<void> {
  session.currentUserId = AYU;
  renderApp();
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  Object.assign(Countryglobals, { isCountryLevel: false, isStateLevel: false, isCityLevel: false, ...globals });
  Countryglobals.refreshcity();
  recordRequests();
  act(() => pushNamed(route));
  await flushAsync(12);
}

export async function tapButton(name: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name })[index]!);
  await flushAsync();
}

export function stopRecording(): void {
  server.events.removeAllListeners();
}

/** [button, its index among the same name, the route it opens, the value it wrote, that value]. */
export type TapCase = [string, number, string, () => unknown, unknown];

/** Taps each button in turn and checks where it led and what it wrote, going back after each. */
export async function expectTapsOpen(cases: TapCase[]): Promise<void> {
  for (const [button, index, route, value, expected] of cases) {
    await tapButton(button, index);
    expect([button, topRouteName(), value()]).toEqual([button, route, expected]);
    act(() => pop());
    await flushAsync();
  }
}
