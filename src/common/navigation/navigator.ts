import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { noteStackReset } from './history_guard';

/** Params of every route: the route argument, plus bookkeeping of our own. */
export interface RouteParams {
  arg?: unknown;
  /** Set on a push-for-result; the pop with a result resolves it. */
  resultId?: string;
  /** Set when an unknown name opened the splash: no transition animation. */
  fallback?: boolean;
}
export type StackParamList = Record<string, RouteParams | undefined>;

/** The root route: the splash screen, first screen of every start and the missing-route fallback. */
export const SPLASH_ROUTE = '/';

export const navigatorKey = createNavigationContainerRef<StackParamList>();
export type NavigatorKey = typeof navigatorKey;

let knownRoutes: ReadonlySet<string> = new Set();

/** The app root tells the helpers which names the route table holds. */
export function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
}

type Target = { name: string; params: RouteParams | undefined };

/** A name missing from the table leads to a new splash screen (exact, case-sensitive match). */
function target(name: string, arg: unknown, extra: Omit<RouteParams, 'arg'> = {}): Target {
  if (name === SPLASH_ROUTE || !knownRoutes.has(name)) {
    return { name: SPLASH_ROUTE, params: { fallback: true } };
  }
  const params: RouteParams = { ...extra };
  if (arg !== undefined) params.arg = arg;
  return { name, params: Object.keys(params).length ? params : undefined };
}

function ready(): boolean {
  return navigatorKey.isReady();
}

function stackState(): NavigationState | undefined {
  return ready() ? navigatorKey.getRootState() : undefined;
}

export function pushNamed(name: string, arg?: unknown): void {
  if (!ready()) return;
  const t = target(name, arg);
  navigatorKey.dispatch(StackActions.push(t.name, t.params));
}

/** Pops the top route and pushes `name` in its place. */
export function replaceNamed(name: string, arg?: unknown): void {
  if (!ready()) return;
  const t = target(name, arg);
  navigatorKey.dispatch(StackActions.replace(t.name, t.params));
}

/** Replaces one given route (by key), wherever it sits in the stack; false when it is gone. */
export function replaceRoute(routeKey: string, name: string, arg?: unknown): boolean {
  const state = stackState();
  if (!state || !state.routes.some((r) => r.key === routeKey)) return false;
  const t = target(name, arg);
  navigatorKey.dispatch({ ...StackActions.replace(t.name, t.params), source: routeKey, target: state.key });
  return true;
}

export function isRouteInStack(routeKey: string): boolean {
  return stackState()?.routes.some((r) => r.key === routeKey) ?? false;
}

export function canPop(): boolean {
  return ready() && navigatorKey.canGoBack();
}

/** Closes the top route; a result resolves the push-for-result that opened it. */
export function pop(result?: unknown): void {
  if (!ready()) return;
  const top = navigatorKey.getCurrentRoute();
  const resultId = (top?.params as RouteParams | undefined)?.resultId;
  if (resultId) settle(resultId, result);
  if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop());
}

/** Pops routes until the top one is named `name`; without such a route, back to the first. */
export function popUntil(name: string): void {
  const state = stackState();
  if (!state) return;
  let index = -1;
  state.routes.forEach((r, i) => {
    if (r.name === name) index = i;
  });
  const count = index >= 0 ? state.routes.length - 1 - index : state.routes.length - 1;
  if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
}

/** Clears the stack down to one route (sign-out, account deletion). */
export function resetTo(name: string, arg?: unknown): void {
  if (!ready()) return;
  const t = target(name, arg);
  noteStackReset();
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: t.name, params: t.params }] }));
}

const pendingResults = new Map<string, (value: unknown) => void>();
let resultCounter = 0;

function settle(id: string, value: unknown): void {
  const resolve = pendingResults.get(id);
  pendingResults.delete(id);
  resolve?.(value);
}

/**
 * Opens a route that hands back a value: resolves with what its pop(result) passes, or
 * with undefined when it closes some other way (system back, gesture, reset).
 */
export function pushForResult<T>(name: string, arg?: unknown): Promise<T | undefined> {
  if (!ready()) return Promise.resolve(undefined);
  const id = `result-${++resultCounter}`;
  const t = target(name, arg, { resultId: id });
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(id, resolve as (value: unknown) => void);
    navigatorKey.dispatch(StackActions.push(t.name, t.params));
  });
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function collectResultIds(state: AnyState, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.resultId;
    if (id) into.add(id);
    collectResultIds(route.state as AnyState, into);
  }
  return into;
}

/** Given to the navigation container: settles results of routes that left without one. */
export function onNavigationStateChange(state: AnyState): void {
  if (pendingResults.size === 0) return;
  const alive = collectResultIds(state, new Set());
  for (const id of [...pendingResults.keys()]) if (!alive.has(id)) settle(id, undefined);
}
