import { useRoute } from '@react-navigation/native';

import type { RouteParams } from './navigator';

/** The argument the caller passed with this screen's route, if any. */
export function useRouteArgument<T>(): T | undefined {
  const route = useRoute();
  return (route.params as RouteParams | undefined)?.arg as T | undefined;
}
