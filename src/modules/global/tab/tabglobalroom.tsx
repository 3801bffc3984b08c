/*
 * Holds the home tab's current page number and lets two things set it: a flag in `selection`, read
 * once on mount, and the `ubahtab` handle registered under a static key. Buttons elsewhere reach
 * the room through that key, and `KeepAlivePager` shows the chosen page.
 */
import { useEffect, useState } from 'react';

import { staticKeyFor, useStaticKey, type TabSwitchHandle } from '../../../common/navigation/static_key';
import { selection } from '../../../common/utils/selection';
import { KeepAlivePager } from '../../../common/views/keep_alive_pager';
import { Tabglobalroomasean, Tabglobalroomopec, Tabglobalroomtwenty } from '../groups/country_group_page';
import { Tabglobalroomissues, Tabglobalroomissuesenvironment } from '../../global_issues/global_issue_list_page';
import { Headglobal } from '../headglobal';
import { MostPopularCitizenScreen } from '../most_popular_citizen/most_popular_citizen_screen';
import { Tabglobalroomnation } from '../nation/tabglobalroomnation';
import { TopTenDestinationScreen, TopTenOtherDestinationScreen } from '../top_ten_destination/destinations_page';

const PAGE_COUNT = 9;
const DESTINATIONS_PAGE = 4;

/**
 * The position is the page number callers pass to `ubahtab`, so reordering breaks them and
 * `DESTINATIONS_PAGE`. The length must equal `PAGE_COUNT`.
 */
const PAGES = [
  () => <Tabglobalroomnation />,
  () => <Tabglobalroomopec />,
  () => <Tabglobalroomasean />,
  () => <Tabglobalroomtwenty />,
  () => <TopTenDestinationScreen />,
  () => <TopTenOtherDestinationScreen />,
  () => <MostPopularCitizenScreen />,
  () => <Tabglobalroomissues header={<Headglobal selectedId="7" />} />,
  () => <Tabglobalroomissuesenvironment header={<Headglobal selectedId="7" />} />,
];

/** Home tab 2: nine pages switched only by buttons, each kept once shown. */
export function Tabglobalroom() {
  // The initializer runs on mount only; raising the flag later does not move a room already open.
  const [page, setPage] = useState(() => (selection.openGlobalRoomTab ? DESTINATIONS_PAGE : 0));
  useStaticKey<TabSwitchHandle>(Tabglobalroom.staticGlobalKey, {
    ubahtab: (index: number) => {
      // Accepts whole numbers from 0 to 8; 9, -1 or 1.5 leave the page unchanged.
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

