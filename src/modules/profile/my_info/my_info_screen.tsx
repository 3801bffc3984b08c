/*
 * Shows a member's gender, birthday and five regions, for the signed-in user or for another
 * member. Gender, birthday, country, state and city come from the `profile` prop; district and
 * sub-district come from a separate request that `InfoPage` starts through `useLowerRegions`, so
 * these two rows stay empty until it answers. The two exported screens differ in the user they ask
 * for, in whether labels are links, and in the spelling of the lower regions. Each registers its
 * own static key, through which other code can run the request again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBloc } from '../../../common/bloc/use_bloc';
import { staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { capitalizeByWord } from '../../../common/utils/capitalize_by_word';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { getJson, parseAnswer } from '../../../networking/direct_request';
import { ProfilePageFrame, type ProfilePageProps } from '../profile_page_frame';
import { openRegion, type RegionLevel } from '../region_links';
import { useShownMemberId } from '../tab/profile_screen_scope';
import type { MyProfileResponse } from '../tab/response/my_profile_response';
import { MyInfoBloc } from './my_info_bloc';
import { ProfileUserResponse } from './profile_user_response';
import { decodeHtmlEntities, shownText } from '../../../common/utils/html_entities';
import { PressableLink } from '../../../common/views/link_views';

// The one capitalisation of region names, shared with the region lists.
export { capitalizeByWord };

/**
 * An empty text means both "not answered yet" and "absent in the answer"; the rows treat the two
 * alike.
 */
interface LowerRegions {
  districtName: string;
  subdistrictName: string;
  districtId: string;
  subdistrictId: string;
}

const NO_LOWER_REGIONS: LowerRegions = { districtName: '', subdistrictName: '', districtId: '', subdistrictId: '' };

/** The user-by-id request; the parsed answer on status 200, else null. */
export async function getProfileResponse(userId: string): Promise<ProfileUserResponse | null> {
  const res = await getJson(Connection.PROFILE_BYUSER, [['userid', userId]]);
  // A caller can't tell a refused request from one without an answer: both are null, and the page
  // then keeps its empty regions.
  if (res.status !== 200) return null;
  return parseAnswer(res, ProfileUserResponse.fromJson);
}

/** District and sub-district of `userId`, asked once per page life; a late answer is dropped. */
function useLowerRegions(userId: string): LowerRegions {
  const [regions, setRegions] = useState(NO_LOWER_REGIONS);
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it off, and the callback checks it
    // before touching the state.
    let alive = true;
    void getProfileResponse(userId).then((answer) => {
      const data = answer?.data;
      // An answer may be valid and still carry no data, as for an unknown user; the starting
      // values then stay.
      if (!alive || !data) return;
      // The two records are read independently, so a member with a district but no sub-district
      // still gets the first row filled.
      setRegions({
        districtName: data.district?.name ?? '',
        subdistrictName: data.subdistrict?.name ?? '',
        districtId: data.district?.districtId ?? '',
        subdistrictId: data.subdistrict?.subDistrictId ?? '',
      });
    });
    return () => {
      alive = false;
    };
    // One request per page life: a new member comes with a new page after the screen's reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return regions;
}

/**
 * One label with its value; `region` decides whether the row has links at all, `labelOpens`
 * whether the label is one of them.
 */
interface RowProps {
  label: string;
  value: string;
  /** The region the row opens; absent for gender and birthday. */
  region?: { level: RegionLevel; id: string | null | undefined };
  /** The other page lets the label open the region too. */
  labelOpens: boolean;
}

/**
 * Decodes once, so the visible text and the link's spoken name agree: a stored "A &amp; B" is
 * shown and announced as "A & B".
 */
function InfoRow({ label, value: stored, region, labelOpens }: RowProps) {
  const value = decodeHtmlEntities(stored);
  // Depends on `region` being given, not on its id. A region with an empty or missing id is still
  // drawn as a link, and the id goes to `openRegion` as it is.
  const open = region ? () => openRegion(region.level, region.id) : undefined;
  const labelText = <Text style={styles.label}>{label}</Text>;
  return (
    <View>
      {open && labelOpens ? (
        <PressableLink accessibilityLabel={label} onPress={open}>
          {labelText}
        </PressableLink>
      ) : (
        labelText
      )}
      {open ? (
        <PressableLink accessibilityLabel={`${label}: ${value}`} onPress={open}>
          <Text style={styles.value}>{value}</Text>
        </PressableLink>
      ) : (
        <Text style={styles.value}>{value}</Text>
      )}
    </View>
  );
}

function ProfileSuccessView({ profile, lower, isOwnPage }: { profile: MyProfileResponse | null; lower: LowerRegions; isOwnPage: boolean }) {
  const data = profile?.data;
  // Only the two lower regions pass through here: "CIDADAP" is shown as "Cidadap" on the own page
  // and unchanged on another member's. The names from the profile are shown as stored on both.
  const shownLower = (name: string) => (isOwnPage ? capitalizeByWord(name) : name);
  return (
    <View style={styles.info}>
      <Text style={styles.title}>Basic Info</Text>
      {/* The gender itself stands in the label's style above the word "Gender". */}
      <Text style={styles.label}>{shownText(data?.user?.gender)}</Text>
      <Text style={styles.value}>Gender</Text>
      <InfoRow label="Birthday" value={data?.user?.birthDate ?? ''} labelOpens={false} />
      <InfoRow label="Country" value={data?.country?.name ?? ''} region={{ level: 'country', id: data?.country?.id }} labelOpens={!isOwnPage} />
      <InfoRow label="State / Province" value={data?.state?.name ?? ''} region={{ level: 'state', id: data?.state?.id }} labelOpens={!isOwnPage} />
      <InfoRow label="City" value={data?.city?.name ?? ''} region={{ level: 'city', id: data?.city?.id }} labelOpens={!isOwnPage} />
      <InfoRow label="District" value={shownLower(lower.districtName)} region={{ level: 'district', id: lower.districtId }} labelOpens={!isOwnPage} />
      <InfoRow
        label="Sub District"
        value={shownLower(lower.subdistrictName)}
        region={{ level: 'subdistrict', id: lower.subdistrictId }}
        labelOpens={!isOwnPage}
      />
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * What the static keys expose: the request for the page's user, without an argument.
 */
interface InfoHandle {
  getProfileResponse(): Promise<ProfileUserResponse | null>;
}

/**
 * The shared body of both screens; `userId` is already resolved by the caller.
 */
function InfoPage({ profile, friends, userId, isOwnPage }: ProfilePageProps & { userId: string; isOwnPage: boolean }) {
  // The result isn't used, because nothing on this page reads the bloc's state.
  useBloc(() => new MyInfoBloc());
  const lower = useLowerRegions(userId);
  // The keys are assigned further down the module, which works because this line runs at render
  // time, after the module has loaded.
  useStaticKey(isOwnPage ? MyInfoScreen.staticGlobalKey : MyInfoOtherScreen.staticGlobalKey, {
    // Each call sends a new request and returns its answer to the caller; the regions on the page
    // don't change with it.
    getProfileResponse: () => getProfileResponse(userId),
  });
  return (
    <ProfilePageFrame profile={profile} friends={friends} menuIsMyProfile={isOwnPage} selectedMenu="2">
      <ProfileSuccessView profile={profile} lower={lower} isOwnPage={isOwnPage} />
    </ProfilePageFrame>
  );
}

/** "Profile" of the own profile: personal data with the five regions. */
export function MyInfoScreen(props: ProfilePageProps) {
  // The id is read from the session at render, but the regions are asked only for the id of the
  // first render.
  return <InfoPage {...props} userId={session.currentUserId} isOwnPage />;
}
// The names of the two keys differ, so the own page and another member's page register separately.
MyInfoScreen.staticGlobalKey = staticKeyFor<InfoHandle>('MyInfoScreen');

/** "Profile" of another member's profile; a screen opened for the signed-in user asks for them. */
export function MyInfoOtherScreen(props: ProfilePageProps) {
  const memberId = useShownMemberId();
  // Uses || and not ??, because an empty member id has to fall back to the signed-in user too.
  return <InfoPage {...props} userId={memberId || session.currentUserId} isOwnPage={false} />;
}
MyInfoOtherScreen.staticGlobalKey = staticKeyFor<InfoHandle>('MyInfoOtherScreen');

const styles = StyleSheet.create({
  info: { paddingLeft: 25, paddingRight: 20, paddingTop: 15 },
  title: { ...nunito(700), fontSize: 16, color: '#000000' },
  label: { ...nunito(700), fontSize: 14, color: '#A5A5A5', marginTop: 15 },
  value: { ...nunito(400), fontSize: 14, color: '#2B2B2B', marginTop: 5 },
});
