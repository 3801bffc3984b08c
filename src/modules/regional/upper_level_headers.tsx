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

/** The near-end test of the paged lists: less than 50 points below the visible part. */
export function nearEndOf(e: {
  nativeEvent: { contentOffset: { y: number }; contentSize: { height: number }; layoutMeasurement: { height: number } };
}): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  const below = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return Number.isFinite(below) && below < 50;
}
