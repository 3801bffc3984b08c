/*
 * Shows the first tab of the state page from two sources: the hook's own state and the state block
 * in Countryglobals. The loader requests the detail by the current state id, and applyStateDetail
 * writes the shared block before it returns the tab's new values. The render that follows
 * therefore finds both filled from the same answer. The ids returned beside the state then drive
 * the side loads.
 */
import { ScrollView, View } from 'react-native';

import { Connection } from '../../../connection/connection';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { Stateprofileresponse } from '../../../response/region_detail_responses';
import {
  AboutFold,
  AdBlock,
  Band,
  Divider,
  EditButton,
  EntrySection,
  LoadFailure,
  OfficialBlock,
  PostTiles,
  profileStyles,
  TotalBoxes,
} from '../profile_views/profile_views';
import { regionDetailLoader, useRegionProfile } from '../profile_views/use_region_profile';
import { Headstate } from '../region_header';
import { Menucountry } from '../region_menu';
import { applyStateDetail, initialStateProfilState } from './state_profil_state';

/**
 * Metro resolves images while bundling, so each require needs a literal path.
 */
const TOTAL_CITIES_ICON = require('../../../../assets/icontotalcities.png');
const TOTAL_LIKE_ICON = require('../../../../assets/icontotallike.png');
const TOTAL_CHECKIN_ICON = require('../../../../assets/icontotalcheckin.png');

/**
 * With country 2 and state 9 in the answer, sideIds yields [['2', '9'], '9']; either id is null
 * when the answer lacks it.
 */
const getStateDetail = regionDetailLoader({
  level: 'state',
  path: Connection.PROVINCE_WELCOME,
  // A function, so the id is read when the loader asks for it and not once at module load, before
  // a state has been chosen.
  id: () => Countryglobals.stateId,
  fromJson: Stateprofileresponse.fromJson,
  apply: applyStateDetail,
  // The answer's own ids, not the ones the page was opened with.
  sideIds: ({ ids }) => [[ids.countryId, ids.stateId], ids.stateId],
});

/**
 * Tab 0 of the state page: the state's detail once per visit, its block of the region state
 * for the header and the cities tab, then the governor, the ad, the about text, the figures,
 * posts, destinations and food.
 */
export function StateProfil() {
  const p = useRegionProfile(initialStateProfilState, getStateDetail);
  const s = p.state;
  // These values are read afresh on each render. The menu waits for a non-empty country name,
  // which applyStateDetail writes along with the country id that the cities tab sends.
  const g = Countryglobals;
  return (
    <View style={profileStyles.page} testID="tab-StateProfil">
      <ScrollView style={profileStyles.page} contentContainerStyle={profileStyles.content}>
        <Headstate hostState={p.host} />
        {g.stateCountryName !== '' ? <Menucountry selectedMenu="0" /> : null}
        <Divider />
        {p.failed ? <LoadFailure onRetry={p.retry} /> : null}

        <OfficialBlock caption="Governor" id={s.governorId} name={s.governorName} image={s.governorImage} fallback="shimmer" testID="governor" />
        <Band />

        <AdBlock title={`${g.regionName} Ads`} adsImage={s.adsImage} adsUrl={s.adsUrl} />
        <AboutFold title={`${g.regionName} at a Glance`} about={s.about} maxLines={s.aboutMaxLines} onToggle={p.toggleAbout} />
        <Band />

        <TotalBoxes
          items={[
            { icon: TOTAL_CITIES_ICON, label: 'Cities', value: g.stateTotalCity },
            { icon: TOTAL_LIKE_ICON, label: 'Likes', value: g.stateTotalLike },
            { icon: TOTAL_CHECKIN_ICON, label: 'Check-In', value: g.stateTotalCheckin },
          ]}
        />
        <PostTiles posts={s.posts} totalPost={s.totalPost} />
        <Band />

        <EntrySection title="Most Famous Destinations" entries={s.destinations} categoryId="1" />
        <Band />
        <EntrySection title="Most Delicious Food" entries={s.foods} categoryId="2" />
      </ScrollView>
      <EditButton />
    </View>
  );
}
