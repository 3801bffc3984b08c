/*
 * Builds the sector pages from one factory and shows them in a pager whose index is the hub's only
 * state. The first index comes from the shared selection; later ones arrive through the static key
 * registered for the hub, which the sector tiles look up to call ubahtab. While mounted, the hub
 * marks itself open in the selection, and on unmount it clears the start values kept there.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { staticKeyFor, useStaticKey, type TabSwitchHandle } from '../../common/navigation/static_key';
import { SECTOR_PAGES } from '../../common/utils/issue_sectors';
import { selection } from '../../common/utils/selection';
import { KeepAlivePager } from '../../common/views/keep_alive_pager';
import { SectorPage, type SectorPageConfig, type SectorPageHandle } from './sector_page';

/**
 * The cast only gives the list a fixed length for the type checker; nothing is tested at run time,
 * so a shorter list would leave politics undefined.
 */
const [society, economy, knowledge, attraction, politics] = SECTOR_PAGES as [
  (typeof SECTOR_PAGES)[number],
  (typeof SECTOR_PAGES)[number],
  (typeof SECTOR_PAGES)[number],
  (typeof SECTOR_PAGES)[number],
  (typeof SECTOR_PAGES)[number],
];

function sectorPage(className: string, config: SectorPageConfig) {
  const Page = () => <SectorPage config={config} pageKey={className} />;
  Page.displayName = className;
  return Object.assign(Page, { staticGlobalKey: staticKeyFor<SectorPageHandle>(className) });
}

export const Societypage = sectorPage('Societypage', { sector: society, paged: true });
export const Economypage = sectorPage('Economypage', { sector: economy, paged: true });
export const Knowledgepage = sectorPage('Knowledgepage', { sector: knowledge, paged: true, subtitle: 'Hello everyone' });
export const Attractionpage = sectorPage('Attractionpage', { sector: attraction, paged: true });
export const Politicspage = sectorPage('Politicspage', { sector: politics, paged: false });

/**
 * The position here is the page number sent by the tiles and held in issuesStartPage, so 3 opens
 * Attractionpage; a new order needs the same change in TILES.
 */
const PAGES = [Societypage, Economypage, Knowledgepage, Attractionpage, Politicspage];

/**
 * Runs as a state initializer, so on mount only; a fraction, a negative number or one past the
 * end, such as 5, gives page 0.
 */
const startPage = () => {
  const page = selection.issuesStartPage;
  return Number.isInteger(page) && page >= 0 && page < PAGES.length ? page : 0;
};

/** The issues hub ("/issues"): the five sector pages, switched only by their tiles. */
export function Issues() {
  const [page, setPage] = useState(startPage);
  useStaticKey<TabSwitchHandle>(Issues.staticGlobalKey, {
    ubahtab: (index: number) => {
      if (Number.isInteger(index) && index >= 0 && index < PAGES.length) setPage(index);
    },
  });
  useEffect(() => {
    selection.issuesPageOpen = true;
    return () => {
      selection.issuesStartPage = 0;
      selection.issuesPageOpen = false;
      selection.issuesStartCategoryId = '';
    };
  }, []);
  return (
    <View style={styles.hub} testID="issues-hub">
      <KeepAlivePager index={page}>
        {PAGES.map((Page, i) => (
          <Page key={i} />
        ))}
      </KeepAlivePager>
    </View>
  );
}
Issues.staticGlobalKey = staticKeyFor<TabSwitchHandle>('Issues');

const styles = StyleSheet.create({
  hub: { flex: 1, backgroundColor: '#FFFFFF' },
});
