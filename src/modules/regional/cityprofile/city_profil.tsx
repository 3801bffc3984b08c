import { openIssue } from '../../../common/navigation/issue_opener';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Connection } from '../../../connection/connection';
import { session } from '../../../config/session';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { initializeTimeZones } from '../../../platform/time_zone';
import { pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { selection } from '../../../common/utils/selection';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { useHostState } from '../host_state';
import { officialsChain, runOfficialsChain } from '../profile_loaders/officials_check';
import { useProfileSession } from '../profile_loaders/profile_session';
import { adsregionalclick, getAdsRegional, getThreeAvatar, type AdUpdate } from '../profile_loaders/region_ads';
import { getWeather } from '../profile_loaders/region_weather';
import { Headcity } from '../region_header';
import { regionLikesVersion, subscribeRegionLikes } from '../region_like';
import { Menucountry } from '../region_menu';
import { ACTIVATE_NOTICE_MS, ACTIVATE_SUCCESS_TEXT, requestActivation } from './city_activation';
import {
  ABOUT_COLLAPSED_LINES,
  ABOUT_EXPANDED_LINES,
  applyCityDetail,
  initialCityProfilState,
  type CityProfilState,
} from './city_profil_state';
import { Cityprofilresponse } from './json/cityprofilresponse';

const RED = '#C82626';
const GREY_TEXT = '#8A8A8A';
/** The about text offers "Load more" beyond this many characters, counted before decoding. */
export const ABOUT_FOLD_CHARS = 150;

const DEFAULT_AVATAR = require('../../../../assets/avatarprofile.png');
const CREATE_CITY_ICON = require('../../../../assets/iconcreatecity.png');
const TOTAL_LIKE_ICON = require('../../../../assets/icontotallike.png');
const TOTAL_CHECKIN_ICON = require('../../../../assets/icontotalcheckin.png');
const LOCATION_ICON = require('../../../../assets/iconlocationdestinasi.png');
const RATING_ICON = require('../../../../assets/iconrating.png');

/** An id a slot can open: the backend writes a missing one as "null". */
const usableId = (id: string) => id !== '' && id !== 'null';

function openIssuesSector(categoryId: string): void {
  selection.issuesStartPage = 3;
  selection.issuesStartCategoryId = categoryId;
  pushNamed('/issues');
}

/** A food or destination: a rich-text description opens the rich-text detail. */
function openAttraction(id: string, description: string): void {
  selection.selectedIssueId = id;
  openIssue(description);
}

function openPost(id: string): void {
  if (!usableId(id)) return;
  selection.selectedPostId = id;
  pushNamed('/detailpost');
}

const Band = () => <View style={styles.band} />;

function Mayor({ state }: { state: CityProfilState }) {
  const open = () => {
    // No mayor known yet, or the member is the mayor: nothing to open.
    if (!usableId(state.walikotaId) || state.walikotaId === session.currentUserId) return;
    selection.otherProfileUserId = state.walikotaId;
    pushNamed('/tabOtherProfile');
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Walikota" onPress={open} style={styles.mayor}>
      {state.walikotaImage === '' ? (
        <Image testID="mayor-default-avatar" source={DEFAULT_AVATAR} style={styles.mayorAvatar} />
      ) : (
        <ShimmerImage uri={state.walikotaImage} width={72} height={72} radius={36} testID="mayor-avatar" />
      )}
      <Text style={styles.caption}>Walikota</Text>
      <Text style={styles.mayorName}>{state.walikotaName}</Text>
    </Pressable>
  );
}

function Ad({ state }: { state: CityProfilState }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{`${Countryglobals.regionName} Ads`}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel="Advertisement" onPress={() => void adsregionalclick(state.adsUrl)}>
        <View style={styles.banner}>
          <ShimmerImage uri={state.adsImage} width="100%" height="100%" radius={10} testID="ad-banner" />
        </View>
      </Pressable>
    </View>
  );
}

function TotalBox({ icon, label, value }: { icon: number; label: string; value: string }) {
  return (
    <View style={styles.totalBox} testID={`total-${label}`}>
      <Image source={icon} style={styles.totalIcon} contentFit="contain" />
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{value}</Text>
    </View>
  );
}

function Totals() {
  // A like put back after a refusal changes the count without a rebuild of this tab.
  useSyncExternalStore(subscribeRegionLikes, regionLikesVersion);
  return (
    <View style={styles.totals}>
      <TotalBox icon={TOTAL_LIKE_ICON} label="Likes" value={Countryglobals.cityTotalLike} />
      <TotalBox icon={TOTAL_CHECKIN_ICON} label="Check-In" value={Countryglobals.cityTotalCheckin} />
      <View style={styles.totalSlot} />
    </View>
  );
}

function Photo({ n, image, id }: { n: number; image: string; id: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Post photo ${n}`} onPress={() => openPost(id)} style={styles.photo}>
      <ShimmerImage uri={image} width="100%" height={130} radius={10} testID={`post-photo-${n}`} />
    </Pressable>
  );
}

function Photos({ state }: { state: CityProfilState }) {
  return (
    <View style={[styles.section, styles.photos]}>
      <View style={styles.photoRow}>
        <Photo n={1} image={state.post1Image} id={state.post1Id} />
        <Photo n={2} image={state.post2Image} id={state.post2Id} />
      </View>
      <View style={styles.photoRow}>
        <Photo n={3} image={state.post3Image} id={state.post3Id} />
        <View style={[styles.photo, styles.morePosts]} testID="posts-total">
          <Text style={styles.morePostsText}>{`+${state.totalPosts}`}</Text>
        </View>
      </View>
    </View>
  );
}

interface Entry {
  id: string;
  state: string;
  title: string;
  score: string;
  image: string;
  description: string;
}

function EntryCard({ entry }: { entry: Entry }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      onPress={() => openAttraction(entry.id, entry.description)}
      style={styles.card}
    >
      <ShimmerImage uri={entry.image} width="100%" height={190} radius={12} />
      <View style={styles.veil} />
      <View style={styles.cardLines}>
        <View style={styles.cardLine}>
          <Image source={LOCATION_ICON} style={styles.cardIcon} contentFit="contain" />
          <Text style={styles.cardText} numberOfLines={1}>
            {entry.state}
          </Text>
        </View>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {entry.title}
        </Text>
        <View style={styles.cardLine}>
          <Image source={RATING_ICON} style={styles.cardIcon} contentFit="contain" />
          <Text style={styles.cardText}>{entry.score}</Text>
        </View>
      </View>
    </Pressable>
  );
}

function EntrySection({ title, entries, categoryId }: { title: string; entries: Entry[]; categoryId: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {entries.map((entry, i) => (
        <EntryCard key={i} entry={entry} />
      ))}
      <Pressable accessibilityRole="button" onPress={() => openIssuesSector(categoryId)} style={styles.viewMore}>
        <Text style={styles.viewMoreText}>View More</Text>
      </Pressable>
    </View>
  );
}

const destinations = (s: CityProfilState): Entry[] =>
  [
    { id: s.destination1Id, state: s.destination1State, title: s.destination1Title, score: s.destination1Score, image: s.destination1Image, description: s.destination1Description },
    { id: s.destination2Id, state: s.destination2State, title: s.destination2Title, score: s.destination2Score, image: s.destination2Image, description: s.destination2Description },
  ].filter((entry) => entry.title !== '');

const foods = (s: CityProfilState): Entry[] =>
  [
    { id: s.food1Id, state: s.food1State, title: s.food1Title, score: s.food1Score, image: s.food1Image, description: s.food1Description },
    { id: s.food2Id, state: s.food2State, title: s.food2Title, score: s.food2Score, image: s.food2Image, description: s.food2Description },
  ].filter((entry) => entry.title !== '');

type Dialog = 'none' | 'confirm' | 'process';

/** The activation's two dialogs share one modal, so one never has to open while the other closes. */
function ActivationDialog({ dialog, onCancel, onYes }: { dialog: Dialog; onCancel: () => void; onYes: () => void }) {
  return (
    <Modal
      visible={dialog !== 'none'}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Back closes the question; the busy dialog stays until the answer closes it.
      onRequestClose={dialog === 'confirm' ? onCancel : () => {}}
    >
      <View style={styles.barrier}>
        {dialog === 'confirm' ? (
          <View style={styles.dialog} accessibilityViewIsModal testID="activate-dialog">
            <Text style={styles.dialogTitle}>Activate City</Text>
            <Text style={styles.dialogText}>Are you sure want to activate this city ?</Text>
            <View style={styles.dialogActions}>
              <Pressable accessibilityRole="button" onPress={onCancel} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={onYes} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {dialog === 'process' ? (
          <View style={styles.dialog} accessibilityViewIsModal testID="process-dialog">
            <Text style={styles.dialogTitle}>Process Data</Text>
            <View style={styles.dialogSpinner}>
              <RingSpinner color="#000000" size={28} lineWidth={3} period={1200} />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Tab 0 of the city page: loads the city's detail once per visit, fills the city block of the
 * region state that the header draws, and shows the mayor, the ad, the about text, the
 * activation of a city without mayor, the totals, a few post photos, destinations and foods.
 */
export function CityProfil() {
  const host = useHostState();
  const profile = useProfileSession(host.rebuild);
  const [state, setState] = useState(initialCityProfilState);
  const current = useRef(state);
  const [dialog, setDialog] = useState<Dialog>('none');
  const started = useRef(false);
  const activating = useRef(false);

  const update = (next: CityProfilState) => {
    current.current = next;
    setState(next);
  };

  const applyAd = (ad: AdUpdate) => update({ ...current.current, ...ad });

  const getCityDetail = async (): Promise<Cityprofilresponse | null> => {
    const res = await getJson(Connection.CITY_WELCOME, [
      ['userid', session.currentUserId],
      ['id', Countryglobals.cityId],
    ]);
    const answer = res.status === 200 ? parseAnswer(res, Cityprofilresponse.fromJson) : null;
    if (!answer?.data || !profile.isOpen()) return answer;
    const { state: next, ids } = applyCityDetail(current.current, answer.data);
    update(next);
    // The side loads run side by side; each redraws the tab when its answer is applied.
    void runOfficialsChain(officialsChain([ids.countryId, ids.stateId, ids.cityId]), profile);
    void getWeather('city', profile);
    if (ids.cityId !== null) {
      void getThreeAvatar('city', ids.cityId, profile);
      void getAdsRegional('city', ids.cityId, profile, applyAd);
    }
    return answer;
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getCityDetail();
    void initializeTimeZones();
    // Runs once per visit: the tab stays alive while the page shows another tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const activate = async () => {
    activating.current = true;
    const outcome = await requestActivation();
    activating.current = false;
    setDialog('none');
    if (outcome.kind === 'failed') {
      showPlainSnackBar(outcome.text, ACTIVATE_NOTICE_MS);
      return outcome;
    }
    showPlainSnackBar(ACTIVATE_SUCCESS_TEXT, ACTIVATE_NOTICE_MS);
    void getCityDetail();
    void initializeTimeZones();
    return outcome;
  };
  const activatedialog = () => setDialog('confirm');
  const loadingpopup = () => setDialog('process');
  const onYes = () => {
    // A second tap before the busy dialog shows sends nothing more.
    if (activating.current) return;
    void activate();
    loadingpopup();
  };

  const toggleAbout = () =>
    update({
      ...current.current,
      aboutMaxLines: current.current.aboutMaxLines === ABOUT_COLLAPSED_LINES ? ABOUT_EXPANDED_LINES : ABOUT_COLLAPSED_LINES,
    });

  const destinationEntries = state.destination1Title !== '' ? destinations(state) : [];
  const foodEntries = state.food1Title !== '' ? foods(state) : [];

  return (
    <View style={styles.page} testID="tab-CityProfil">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Headcity hostState={host} />
        {Countryglobals.cityCountryName !== '' ? <Menucountry selectedMenu="0" /> : null}
        <View style={styles.divider} />

        <Mayor state={state} />
        <Band />

        {state.adsImage !== '' ? (
          <>
            <Ad state={state} />
            <Band />
          </>
        ) : null}

        <View style={styles.section}>
          <Text style={styles.title}>{`${Countryglobals.regionName} at a Glance`}</Text>
          <Text style={styles.about} numberOfLines={state.aboutMaxLines} ellipsizeMode="tail" testID="about-text">
            {decodeHtmlEntities(state.aboutText)}
          </Text>
          {state.aboutText.length > ABOUT_FOLD_CHARS ? (
            <Pressable accessibilityRole="button" onPress={toggleAbout} hitSlop={8}>
              <Text style={styles.loadMore}>{state.aboutMaxLines === ABOUT_COLLAPSED_LINES ? 'Load more' : 'See less'}</Text>
            </Pressable>
          ) : null}
        </View>

        {state.noWalikota ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Activate City" onPress={activatedialog} style={styles.activateCard}>
            <Image source={CREATE_CITY_ICON} style={styles.activateIcon} contentFit="contain" />
            <View style={styles.activateTexts}>
              <Text style={styles.activateTitle}>Activate City</Text>
              <Text style={styles.activateText}>Be the first person who activates city & become a mayor and rules.</Text>
            </View>
          </Pressable>
        ) : null}

        <Totals />
        <Band />

        {state.post1Image !== '' ? (
          <>
            <Photos state={state} />
            <Band />
          </>
        ) : null}

        {destinationEntries.length > 0 ? (
          <>
            <EntrySection title="Most Famous Destinations" entries={destinationEntries} categoryId="1" />
            <Band />
          </>
        ) : null}

        {foodEntries.length > 0 ? <EntrySection title="Most Delicious Food" entries={foodEntries} categoryId="2" /> : null}
      </ScrollView>

      {Countryglobals.isRegionOfficial ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          // In place of the city page, which keeps its level for the edit.
          onPress={() => replaceNamed('/editregional')}
          style={styles.fab}
        >
          <MaterialIcons name="edit-note" size={30} color={RED} />
        </Pressable>
      ) : null}

      <ActivationDialog dialog={dialog} onCancel={() => setDialog('none')} onYes={onYes} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  band: { height: 8, backgroundColor: '#F2F2F2' },
  section: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  title: { ...nunito(800), fontSize: 17, color: '#151617' },
  // Ads are wide banners: across the width, a third as high.
  banner: { width: '100%', aspectRatio: 3 },
  mayor: { alignItems: 'center', paddingVertical: 16, gap: 2 },
  mayorAvatar: { width: 72, height: 72, borderRadius: 36 },
  caption: { ...nunito(500), fontSize: 13, color: GREY_TEXT, marginTop: 6 },
  mayorName: { ...nunito(800), fontSize: 16, color: '#151617' },
  about: { ...nunito(400), fontSize: 14, lineHeight: 21, color: '#3A3A3A' },
  loadMore: { ...nunito(700), fontSize: 14, color: RED },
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
  totals: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  totalBox: {
    flex: 1,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ECECEC',
    backgroundColor: '#FFFFFF',
    gap: 2,
  },
  totalSlot: { flex: 1 },
  totalIcon: { width: 26, height: 26 },
  totalLabel: { ...nunito(600), fontSize: 12, color: GREY_TEXT, marginTop: 4 },
  totalValue: { ...nunito(800), fontSize: 22, color: '#151617' },
  photos: { gap: 10 },
  photoRow: { flexDirection: 'row', gap: 10 },
  photo: { flex: 1, height: 130, borderRadius: 10, overflow: 'hidden' },
  morePosts: { backgroundColor: '#4A4A4A', alignItems: 'center', justifyContent: 'center' },
  morePostsText: { ...nunito(800), fontSize: 28, color: '#FFFFFF' },
  card: { height: 190, borderRadius: 12, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.314)' },
  cardLines: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 3 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardIcon: { width: 14, height: 14 },
  cardText: { ...nunito(500), fontSize: 13, color: '#FFFFFF' },
  cardTitle: { ...nunito(800), fontSize: 18, color: '#FFFFFF' },
  viewMore: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  viewMoreText: { ...nunito(800), fontSize: 14, color: RED },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 22, gap: 12 },
  dialogTitle: { ...nunito(800), fontSize: 18, color: '#151617' },
  dialogText: { ...nunito(400), fontSize: 15, color: '#3A3A3A' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 12 },
  dialogButtonText: { ...nunito(700), fontSize: 15, color: RED },
  dialogSpinner: { alignItems: 'flex-start', paddingVertical: 6 },
});
