import { useEffect } from 'react';

import { deliverLaunchContent } from './share_in';

/** A browser never launches the app with shared content. */
export function ShareInBridge() {
  useEffect(() => deliverLaunchContent(null, null), []);
  return null;
}
