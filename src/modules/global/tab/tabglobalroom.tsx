import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { staticKeyFor, useStaticKey, type TabSwitchHandle } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { KeepAlivePager } from '../../../common/views/keep_alive_pager';
import { Tabglobalroomasean, Tabglobalroomopec, Tabglobalroomtwenty } from '../groups/country_group_page';
import { Headglobal } from '../headglobal';
import { MostPopularCitizenScreen } from '../most_popular_citizen/most_popular_citizen_screen';
import { Tabglobalroomnation } from '../nation/tabglobalroomnation';
import { TopTenDestinationScreen, TopTenOtherDestinationScreen } from '../top_ten_destination/destinations_page';

const PAGE_COUNT = 9;
const DESTINATIONS_PAGE = 4;

/** A page of a later release: the header with its button underlined, and a note. */
function ComingSoon({ selectedId, title }: { selectedId: string; title: string }) {
  return (
    <ScrollView style={styles.page}>
      <Headglobal selectedId={selectedId} />
      <Text style={styles.soon}>{title}: coming soon.</Text>
    </ScrollView>
  );
}

const PAGES = [
  () => <Tabglobalroomnation />,
  () => <Tabglobalroomopec />,
  () => <Tabglobalroomasean />,
  () => <Tabglobalroomtwenty />,
  () => <TopTenDestinationScreen />,
  () => <TopTenOtherDestinationScreen />,
  () => <MostPopularCitizenScreen />,
  () => <ComingSoon selectedId="7" title="Social and political issues" />,
  () => <ComingSoon selectedId="7" title="Environmental issues" />,
];

/** Home tab 2: nine pages switched only by buttons, each kept once shown. */
export function Tabglobalroom() {
  const [page, setPage] = useState(() => (selection.openGlobalRoomTab ? DESTINATIONS_PAGE : 0));
  useStaticKey<TabSwitchHandle>(Tabglobalroom.staticGlobalKey, {
    ubahtab: (index: number) => {
      if (Number.isInteger(index) && index >= 0 && index < PAGE_COUNT) setPage(index);
    },
  });
  useEffect(
    () => () => {
      selection.openGlobalRoomTab = false;
    },
    [],
  );
  return (
    <KeepAlivePager index={page}>
      {PAGES.map((Page, i) => (
        <Page key={i} />
      ))}
    </KeepAlivePager>
  );
}
Tabglobalroom.staticGlobalKey = staticKeyFor<TabSwitchHandle>('Tabglobalroom');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  soon: { ...nunito(400), fontSize: 15, color: '#7A7A7A', textAlign: 'center', padding: 32 },
});
