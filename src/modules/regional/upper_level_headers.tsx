import { Countryglobals } from '../../common/utils/countryglobals';
import type { HostState } from './host_state';
import { Headcity, Headcountry, Headstate } from './region_header';

/** The lists of the upper pages: one header slot per level flag, in the order country, city, state. */
export function UpperLevelHeaders({ host }: { host: HostState }) {
  return (
    <>
      {Countryglobals.isCountryLevel ? <Headcountry hostState={host} /> : null}
      {Countryglobals.isCityLevel ? <Headcity hostState={host} /> : null}
      {Countryglobals.isStateLevel ? <Headstate hostState={host} /> : null}
    </>
  );
}
