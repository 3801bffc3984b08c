/*
 * Draws one scrolling page per country group, with the room's header on top and the group's
 * countries below. The three exported pages differ only in the underlined button, the title and
 * the group number they send. useOnceRequest holds the request's state, and that state picks
 * between placeholders, a failure message with a retry, and the rows.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ListMessage } from '../../../common/views/paged_list_status';
import { getGroupCountries, useOnceRequest } from '../global_requests';
import { Headglobal } from '../headglobal';
import { Contrylist, CountryRowPlaceholders } from '../nation/list/country_list';
import { Band, TitleRow } from '../nation/tabglobalroomnation';

/** A country group's members (OPEC, ASEAN, G20), asked for once. */
function CountryGroupPage({ selectedId, title, param }: { selectedId: string; title: string; param: string }) {
  // useOnceRequest asks again whenever it is given a new function, so this one must stay the same
  // between renders. An inline arrow would send a request after each render, and each answer would
  // cause the next render.
  const load = useCallback(() => getGroupCountries(param), [param]);
  const [members, retry] = useOnceRequest(load);
  return (
    <ScrollView style={styles.page} testID={`global-group-${selectedId}`}>
      <Headglobal selectedId={selectedId} />
      <Band />
      <TitleRow title={title} />
      {members.kind === 'loading' ? <CountryRowPlaceholders /> : null}
      {members.kind === 'failed' ? <ListMessage text="Failed to get the countries." onRetry={retry} /> : null}
      {members.kind === 'done' ? members.value.map((country, i) => <Contrylist key={`${country.id}-${i}`} country={country} />) : null}
      {members.kind === 'done' && members.value.length === 0 ? <ListMessage text="No countries in this group yet." /> : null}
    </ScrollView>
  );
}

// The OPEC page asks for the same group as the ASEAN page.
export const Tabglobalroomopec = () => <CountryGroupPage selectedId="2" title="Opec Country" param="7" />;
export const Tabglobalroomasean = () => <CountryGroupPage selectedId="3" title="Asean Country" param="7" />;
export const Tabglobalroomtwenty = () => <CountryGroupPage selectedId="4" title="G20 Country" param="8" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
