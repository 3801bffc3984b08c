import { useEffect, useState } from 'react';

import { DatabaseRepository } from '../../../database/database_repository';
import type { UserDatabaseModel } from '../../../database/user_database_model';

/**
 * The first row of the local user store, read once when the screen starts; null until it
 * has arrived and when there is none. A failed read is only logged: the values stay empty.
 */
export function useFirstUserRow(): UserDatabaseModel | null {
  const [row, setRow] = useState<UserDatabaseModel | null>(null);
  useEffect(() => {
    let live = true;
    DatabaseRepository.instance
      .getAllTodos()
      .then((rows) => {
        if (live && rows[0]) setRow(rows[0]);
      })
      .catch((e: unknown) => console.warn('User row not read:', e instanceof Error ? e.message : String(e)));
    return () => {
      live = false;
    };
  }, []);
  return row;
}
