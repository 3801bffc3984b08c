/*
 * Draws the profile tab of a city and runs the activation of a city that has no mayor. The loader
 * built at module level fetches the detail, applyCityDetail writes part of it into Countryglobals
 * and returns the rest as state, and the render reads from both places. Countryglobals is not
 * React state, so its new values reach the screen with the render that the new state causes.
 * Activation goes from the card through a confirm step to the request, and a success feeds back
 * into the same loader through p.retry.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Connection } from '../../../connection/connection';
import { initializeTimeZones } from '../../../platform/time_zone';
import { nunito } from '../../../common/themes/fonts';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import {
  AboutFold,
  ActivationDialog,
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
  type ActivationDialogState,
} from '../profile_views/profile_views';
import { regionDetailLoader, useRegionProfile } from '../profile_views/use_region_profile';
import { Headcity } from '../region_header';
import { Menucountry } from '../region_menu';
import { ACTIVATE_NOTICE_MS, ACTIVATE_SUCCESS_TEXT, requestActivation } from './city_activation';
import { applyCityDetail, initialCityProfilState } from './city_profil_state';
import { Cityprofilresponse } from './json/cityprofilresponse';

/**
 * The bundler resolves require while bundling, so these paths have to stay literal strings.
 */
const CREATE_CITY_ICON = require('../../../../assets/iconcreatecity.png');
const TOTAL_LIKE_ICON = require('../../../../assets/icontotallike.png');
const TOTAL_CHECKIN_ICON = require('../../../../assets/icontotalcheckin.png');

/**
 * Ties the request, the decoder and the state change together; the ids returned by applyCityDetail
 * come back in through sideIds.
 */
const getCityDetail = regionDetailLoader({
  level: 'city',
  path: Connection.CITY_WELCOME,
  // A function, so the city id is read when the loader asks for it and not frozen when this module
  // is first imported.
  id: () => Countryglobals.cityId,
  fromJson: Cityprofilresponse.fromJson,
  apply: applyCityDetail,
  // For country 1, state 9 and city 151 this gives [['1', '9', '151'], '151']; a record absent
  // from the answer leaves null in its place.
  sideIds: ({ ids }) => [[ids.countryId, ids.stateId, ids.cityId], ids.cityId],
});

/**
 * Tab 0 of the city page: loads the city's detail once per visit, fills the city block of the
 * region state that the header draws, and shows the mayor, the ad, the about text, the
 * activation of a city without mayor, the totals, a few post photos, destinations and foods.
 */
export function CityProfil() {
  const p = useRegionProfile(initialCityProfilState, getCityDetail);
  const [dialog, setDialog] = useState<ActivationDialogState>('none');
  // A ref changes at once, without a render, so a second tap handled by the same render's onYes
  // already sees it; a state value would still read false there.
  const activating = useRef(false);
  const s = p.state;

  // Failure comes back as an outcome of kind 'failed' with its own text, and that path returns
  // before the reload, so the profile stays as it was.
  const activate = async () => {
    activating.current = true;
    const outcome = await requestActivation();
    activating.current = false;
    // The busy dialog closes on every outcome, a lost connection included.
    setDialog('none');
    if (outcome.kind === 'failed') {
      showPlainSnackBar(outcome.text, ACTIVATE_NOTICE_MS);
      return outcome;
    }
    showPlainSnackBar(ACTIVATE_SUCCESS_TEXT, ACTIVATE_NOTICE_MS);
    // The card is not hidden here: it goes away when the reloaded detail has a walikotaId other
    // than '0', which makes applyCityDetail set showActivation to false.
    p.retry();
    // Not awaited, so the outcome does not wait for the time zones.
    void initializeTimeZones();
    return outcome;
  };
  const activatedialog = () => setDialog('confirm');
  const loadingpopup = () => setDialog('process');
  const onYes = () => {
    // A second tap before the busy dialog shows sends nothing more.
    if (activating.current) return;
    // Runs synchronously up to its first await, so the flag is set before the next line. The code
    // after the await cannot run before this handler ends, so 'process' is set first and 'none'
    // later; the busy dialog cannot reopen after the answer.
    void activate();
    loadingpopup();
  };

  // Cards follow the first one: without a first destination or dish none is shown.
  const destinations = s.destinations[0].title !== '' ? s.destinations : [];
  // Unlike the destinations, whose heading and band vanish with an empty list, the food section is
  // still rendered and gets the empty list. Reading [0] relies on the state holding at least one
  // entry, blank until something is loaded.
  const foods = s.foods[0].title !== '' ? s.foods : [];

  return (
    <View style={profileStyles.page} testID="tab-CityProfil">
      <ScrollView style={profileStyles.page} contentContainerStyle={profileStyles.content}>
        <Headcity hostState={p.host} />
        {Countryglobals.cityCountryName !== '' ? <Menucountry selectedMenu="0" /> : null}
        <Divider />
        {p.failed ? <LoadFailure onRetry={p.retry} /> : null}

        <OfficialBlock caption="Walikota" id={s.walikotaId} name={s.walikotaName} image={s.walikotaImage} fallback="avatar" size={72} testID="mayor" />
        <Band />

        {s.adsImage !== '' ? (
          <>
            <AdBlock title={`${Countryglobals.regionName} Ads`} adsImage={s.adsImage} adsUrl={s.adsUrl} />
            <Band />
          </>
        ) : null}

        <AboutFold title={`${Countryglobals.regionName} at a Glance`} about={s.about} maxLines={s.aboutMaxLines} onToggle={p.toggleAbout} />

        {s.showActivation ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Activate City" onPress={activatedialog} style={styles.activateCard}>
            <Image source={CREATE_CITY_ICON} style={styles.activateIcon} contentFit="contain" />
            <View style={styles.activateTexts}>
              <Text style={styles.activateTitle}>Activate City</Text>
              <Text style={styles.activateText}>Be the first person who activates city & become a mayor and rules.</Text>
            </View>
          </Pressable>
        ) : null}

        <TotalBoxes
          items={[
            { icon: TOTAL_LIKE_ICON, label: 'Likes', value: Countryglobals.cityTotalLike },
            { icon: TOTAL_CHECKIN_ICON, label: 'Check-In', value: Countryglobals.cityTotalCheckin },
          ]}
          slots={3}
        />
        <Band />

        {s.posts[0].image !== '' ? (
          <>
            <PostTiles posts={s.posts} totalPost={s.totalPost} height={130} />
            <Band />
          </>
        ) : null}

        {destinations.length > 0 ? (
          <>
            <EntrySection title="Most Famous Destinations" entries={destinations} categoryId="1" cardHeight={190} />
            <Band />
          </>
        ) : null}

        <EntrySection title="Most Delicious Food" entries={foods} categoryId="2" cardHeight={190} />
      </ScrollView>

      <EditButton />
      <ActivationDialog dialog={dialog} onCancel={() => setDialog('none')} onYes={onYes} />
    </View>
  );
}

const styles = StyleSheet.create({
  activateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#F2F2F2',
  },
  activateIcon: { width: 44, height: 44 },
  activateTexts: { flex: 1, gap: 2 },
  activateTitle: { ...nunito(800), fontSize: 15, color: '#151617' },
  activateText: { ...nunito(400), fontSize: 13, color: '#555555' },
});
