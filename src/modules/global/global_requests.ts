import { useCallback, useEffect, useRef, useState } from 'react';

import { session } from '../../config/session';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer } from '../../networking/direct_request';
import { GroupResponse } from '../../response/group_response';
import { Toptenresponse } from './nation/json/toptenresponse';
import { countriesOf, type Country } from './nation/model/country';

/** A ranking of the old set: the form token and the member in the query, no API headers. */
async function ranking(path: string): Promise<Country[] | null> {
  const res = await getJson(path, [
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
  ]);
  const answer = res.status === 200 ? parseAnswer(res, Toptenresponse.fromJson) : null;
  return answer === null ? null : countriesOf(answer.data);
}

export const getTopten = () => ranking(Connection.OLD_GLOBAL_TOPTEN_COUNTRY);
export const getOtherCountry = () => ranking(Connection.OLD_GLOBAL_OTHER_COUNTRY);

/** The member countries of a country group ("param"). */
export async function getGroupCountries(param: string): Promise<Country[] | null> {
  const res = await getJson(Connection.GROUPCOUNTRIES, [['param', param]]);
  const answer = res.status === 200 ? parseAnswer(res, GroupResponse.fromJson) : null;
  return answer === null ? null : countriesOf(answer.data);
}

export type Loaded<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; value: T };

/** One request a page sends when it is first built; `retry` asks again after a failure. */
export function useOnceRequest<T>(load: () => Promise<T | null>): [Loaded<T>, () => void] {
  const [state, setState] = useState<Loaded<T>>({ kind: 'loading' });
  const live = useRef(true);
  const run = useCallback(() => {
    void load().then(
      (value) => live.current && setState(value === null ? { kind: 'failed' } : { kind: 'done', value }),
      () => live.current && setState({ kind: 'failed' }),
    );
  }, [load]);
  useEffect(() => {
    live.current = true;
    run();
    return () => {
      live.current = false;
    };
  }, [run]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    run();
  }, [run]);
  return [state, retry];
}
