import { useState } from 'react';

import { Countryglobals } from '../../common/utils/countryglobals';
import { pelindropEnabled, PelindropOverlay, usePelindrop } from '../../common/views/pelindrop_overlay';
import { DatabaseRepository } from '../../database/database_repository';

/** Only on the member's own country, read from the stored row, and only while the feature is on. */
async function getDataUser(): Promise<boolean> {
  let rows;
  try {
    rows = await DatabaseRepository.instance.getAllTodos();
  } catch (e) {
    console.warn('Country: the local user row could not be read', e instanceof Error ? e.message : e);
    return false;
  }
  const row = rows[0];
  if (!row) return false;
  return pelindropEnabled() && row.countryId === Countryglobals.countryId;
}

/** The country page's crack overlay for an unread pelindrop. */
export function CountryPelindrop() {
  // The country of the page as it started: the check runs once per country page.
  const [options] = useState(() => ({ shouldAsk: getDataUser, readDoneOn: 'answered' as const }));
  const view = usePelindrop(options);
  return <PelindropOverlay {...view} />;
}
