// Screens that later releases build. Each stands in with its route and argument until
// its own module replaces it here and in routes.ts.
import { pendingScreen } from './pending_screen';

export const Searchpage = pendingScreen('Searchpage', { staticKey: true });
export const Searchformpage = pendingScreen('Searchformpage');
