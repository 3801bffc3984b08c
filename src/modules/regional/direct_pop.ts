import { canPop, navigatorKey, pop } from '../../common/navigation/navigator';

// Routes whose next removal was asked for directly (the header's back arrow): their page
// lets it pass without running its own back rules.
const directPops = new Set<string>();

/** Pops the top route without the level page's back rules. */
export function popDirectly(): void {
  if (!canPop()) return;
  const key = navigatorKey.getCurrentRoute()?.key;
  if (key) directPops.add(key);
  pop();
}

/** True once for a route whose removal popDirectly() asked for. */
export function takeDirectPop(routeKey: string): boolean {
  return directPops.delete(routeKey);
}
