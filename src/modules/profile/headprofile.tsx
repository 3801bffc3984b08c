/*
 * Draws the top of a profile page from answers that the page has loaded, and turns taps into
 * navigation, a picture change or one of the header actions. An empty member id from the screen
 * scope selects the own header, any other id that of another member. Relation, block and upload
 * states are not React state: they are read from the shared `selection` during render, so a change
 * shows only when something renders the page again, which is what `hostState.rebuild` is for.
 * Local state covers just the dialogs and the sheet. Targets of a tap are written to `selection`
 * before the page is pushed or reloaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '../../common/listitem/media_parts';
import { pop, pushNamed } from '../../common/navigation/navigator';
import { nunito } from '../../common/themes/fonts';
import { ItemShimmer } from '../../common/themes/item_shimmer';
import { decodeHtmlEntities, shownText } from '../../common/utils/html_entities';
import { selection } from '../../common/utils/selection';
import { RingSpinner } from '../../common/views/ring_spinner';
import { ConfirmDialog } from '../../common/views/dialogs';
import { session } from '../../config/session';
import { pickImage, type LocalFile } from '../../platform/image_tools';
import { blockEntry, blockTap, chatTap, confirmUnfriend, followTap, pranksTap, textfriend } from './header_actions';
import { changePicture, PICTURE_CHANGE, type PictureKind } from './picture_change';
import { openRegion } from './region_links';
import type { MyFriendDatumResponse, MyFriendResponse } from './tab/response/my_friend_response';
import { pictureAddress, type MyProfileResponse } from './tab/response/my_profile_response';
import { memberBeneathTop } from './tab/other_profile_stack';
import { tabOtherProfileKey } from './tab/profile_keys';
import { useShownMemberId } from './tab/profile_screen_scope';
import { LinkText } from '../../common/views/link_views';

/**
 * Metro resolves these calls while bundling, so each path has to stay a literal string.
 */
const coverAsset = require('../../../assets/coversampul.png');
const avatarAsset = require('../../../assets/avatarprofile.png');
const pinAsset = require('../../../assets/iconlocationprofil.png');
const friendAsset = require('../../../assets/avatar_citizen1.png');

/**
 * Distances from the top of the header. The avatar runs from 120 to 206, so 48 of its 86 points
 * lie on the cover, which ends at 168. The action row starts at 180 and its boxes are 30 high,
 * ending at 210, within the stack's 216. Change one value and the others need checking.
 */
const COVER_HEIGHT = 168;
const AVATAR = 86;
const AVATAR_TOP = 120;
const ACTION_ROW_TOP = 180;
const STACK_HEIGHT = 216;
const SIDE = 20;
const RED = '#C82626';
/**
 * Longer lists are cut in the answer's order: of twelve friends the first ten are shown.
 */
const FRIENDS_SHOWN = 10;

/** The state of the page that built the header; the header's actions rebuild that page. */
export interface HeadprofileHost {
  /**
   * Has to render the header again, since changes in `selection` do not do so by themselves. It is
   * also handed on as a bare function for picture changes, so an implementation must not depend on
   * `this`.
   */
  rebuild(): void;
}

/**
 * The two answers may arrive separately: a null profile replaces the whole header with the
 * skeleton, while null friends only put placeholders into the strip.
 */
interface Props {
  profile: MyProfileResponse | null;
  friends: MyFriendResponse | null;
  onReload?: () => void;
  hostState: HeadprofileHost;
}

/**
 * The header of every profile page: cover, avatar, name, region line with links, actions and
 * the friend strip. It is the own header while the screen shows the signed-in user.
 */
export function Headprofile({ profile, friends, onReload, hostState }: Props) {
  // This hook has to stay above the early return for a missing profile, or the number of hooks
  // would change once the profile arrives.
  const memberId = useShownMemberId();
  const isOwn = memberId === '';
  if (!profile) return <HeaderSkeleton />;
  // The flag is shared by all screens, so it counts only for another member; a '1' left there does
  // not hide the strip on the own header.
  const blocked = !isOwn && selection.profileContentBlocked === '1';
  const data = profile.data;
  return (
    <View testID="headprofile">
      <View style={styles.stack}>
        <Cover isOwn={isOwn} profile={profile} />
        <Avatar isOwn={isOwn} profile={profile} />
        {isOwn ? (
          <OwnButtons onReload={onReload} hostState={hostState} />
        ) : (
          <OtherButtons memberId={memberId} blocked={blocked} profile={profile} hostState={hostState} />
        )}
      </View>
      <View style={styles.identity}>
        <Text style={styles.name}>{decodeHtmlEntities(data?.user?.fullname ?? '-')}</Text>
        {blocked ? <View style={{ height: 5 }} /> : null}
        <RegionLine profile={profile} />
      </View>
      <FriendStrip isOwn={isOwn} friends={friends} blocked={blocked} />
    </View>
  );
}

/** What the header shows before a profile has arrived; nothing in it can be tapped. */
function HeaderSkeleton() {
  // `pointerEvents="none"` covers the children too. The bar widths below double as React keys, so
  // they must differ from one another.
  return (
    <View testID="headprofile-skeleton" pointerEvents="none">
      <View style={styles.stack}>
        <ItemShimmer width="100%" height={COVER_HEIGHT} />
        <View style={styles.avatarBox}>
          <ItemShimmer width={AVATAR} height={AVATAR} radius={AVATAR / 2} />
        </View>
      </View>
      {[160, 240, 120].map((width) => (
        <View key={width} style={styles.skeletonBar}>
          <ItemShimmer width={width} height={20} />
        </View>
      ))}
    </View>
  );
}

/**
 * An empty address means the drawn picture is showing, and that has nothing to enlarge. Otherwise
 * the address is stored before the push, as the route itself carries no parameter.
 */
const openPhoto = (address: string) => {
  if (!address) return;
  selection.photoViewUrl = address;
  pushNamed('/photoview');
};

/**
 * The address a picture shows, or "" for the drawn stand-in. The answer's host decides
 * whether there is a picture; the own header shows the app-wide address of the signed-in
 * user's picture, which a picture change rewrites, and the answer's until that is known.
 */
function shownAddress(picture: { host: string | null; url: string | null } | null | undefined, ownAddress: string | null) {
  // Checked before the app-wide address: with an empty host the result is "" even when the
  // signed-in user's address is known.
  if (!picture?.host) return '';
  // `||` and not `??`, so an empty app-wide address falls back to the answer just as null does.
  return ownAddress || pictureAddress(picture);
}

function Cover({ isOwn, profile }: { isOwn: boolean; profile: MyProfileResponse }) {
  // The placeholder takes the place of the pressable cover, so the old picture cannot be opened
  // during an upload. The flag concerns the signed-in user's cover and is ignored on another
  // member's header.
  if (isOwn && selection.backgroundUploading) return <ItemShimmer width="100%" height={COVER_HEIGHT} />;
  // `imageProfile` is the cover, while `image` is the avatar. Passing null for another member
  // keeps the signed-in user's cover off that header.
  const address = shownAddress(profile.data?.imageProfile, isOwn ? session.currentUserCover : null);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Cover picture"
      onPress={() => openPhoto(address)}
      style={styles.cover}
    >
      {address ? (
        <NetworkPicture testID="cover-picture" uri={address} cachePolicy="disk" contentFit="cover" />
      ) : (
        <Image testID="cover-asset" source={coverAsset} contentFit="fill" style={StyleSheet.absoluteFill} />
      )}
    </Pressable>
  );
}

function Avatar({ isOwn, profile }: { isOwn: boolean; profile: MyProfileResponse }) {
  // As with the cover, an upload swaps the avatar for a placeholder that cannot be tapped, in the
  // same box so that nothing around it moves.
  if (isOwn && selection.avatarUploading) {
    return (
      <View style={styles.avatarBox}>
        <ItemShimmer width={AVATAR} height={AVATAR} />
      </View>
    );
  }
  // Recomputed on each render, so a rewritten `currentUserImage` appears with the next rebuild.
  const address = shownAddress(profile.data?.image, isOwn ? session.currentUserImage : null);
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile picture"
      onPress={() => openPhoto(address)}
      style={[styles.avatarBox, styles.avatar]}
    >
      {address ? (
        <NetworkPicture testID="avatar-picture" uri={address} cachePolicy="disk" contentFit="cover" radius={AVATAR / 2} />
      ) : (
        <Image testID="avatar-asset" source={avatarAsset} contentFit="cover" style={StyleSheet.absoluteFill} />
      )}
    </Pressable>
  );
}

/** A translucent white box on the cover's lower edge; its tap comes with the header actions. */
function CoverBox({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  // The style's minimum width of 96 keeps the box from shrinking when the friend button swaps its
  // text for a spinner of 20, which with 28 of padding would need only 48.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.coverBox}>
      {children}
    </Pressable>
  );
}

/**
 * `label` names a box whose content is an icon or a text that may be empty; without it the text
 * inside serves as the name. The minimum width of 32 keeps the follow box visible while its text
 * is still empty.
 */
function OutlinedBox({ label, onPress, children }: { label?: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.outlined}>
      {children}
    </Pressable>
  );
}

/**
 * A picture change takes three steps: `select` picks a file, the dialog asks, and `confirm` starts
 * the upload. Both pictures share the one dialog, told apart by their kind.
 */
function OwnButtons({ onReload, hostState }: { onReload?: () => void; hostState: HeadprofileHost }) {
  // Holds the chosen file until the dialog is answered; a value other than null is what opens the
  // dialog, and cancelling drops the file.
  const [picked, setPicked] = useState<{ kind: PictureKind; file: LocalFile } | null>(null);
  // The dialog keeps its texts while it fades out.
  const [dialogKind, setDialogKind] = useState<PictureKind>('avatar');
  const editProfile = () => {
    pushNamed('/editprofil');
    onReload?.();
  };
  // Takes the kind and returns the press handler, so one function serves cover and avatar. Without
  // a chosen file nothing changes and no dialog opens.
  const select = (kind: PictureKind) => async () => {
    const file = await pickImage();
    if (!file) return;
    // Set before `picked`, so the dialog never opens with the other picture's texts, even if the
    // two updates were rendered apart.
    setDialogKind(kind);
    setPicked({ kind, file });
  };
  // `picked` is the value of the render that built this handler. Clearing the state closes the
  // dialog, and the file is still at hand for the upload. `rebuild` goes along because the upload
  // flags read by `Cover` and `Avatar` live outside React state.
  const confirm = () => {
    if (!picked) return;
    setPicked(null);
    void changePicture(picked.kind, picked.file, hostState.rebuild);
  };
  const texts = PICTURE_CHANGE[dialogKind];
  return (
    <>
      <View style={styles.coverRow}>
        <CoverBox onPress={select('cover')}>
          <Text style={styles.coverBoxText}>Edit Cover</Text>
        </CoverBox>
      </View>
      <ConfirmDialog
        request={picked !== null ? { title: texts.title, text: texts.content, no: 'Cancel', yes: 'Yes', onYes: confirm } : null}
        onClose={() => setPicked(null)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={select('avatar')}
        style={styles.cameraBadge}
      >
        <Ionicons name="camera-outline" size={16} color="#424242" />
      </Pressable>
      <View style={styles.actionRow}>
        <OutlinedBox onPress={() => pushNamed('/myGaleryTabScreen')}>
          <Text style={styles.boxText}>Gallery</Text>
        </OutlinedBox>
        <OutlinedBox onPress={editProfile}>
          <Text style={styles.boxText}>Edit Profile</Text>
        </OutlinedBox>
      </View>
    </>
  );
}

/** The friend button's content, first match wins. */
function FriendButtonContent() {
  // Same order as the checks in `textfriend`, so the label matches what a tap does while a write
  // runs or a request is pending. With request status '1' and friend status '0' it reads "Wait
  // Confirm". A friend status that is still empty is not '0' and ends at "Friend".
  if (selection.addFriendInProgress) return <RingSpinner color="#FFFFFF" size={20} lineWidth={3} />;
  if (selection.otherProfileRequestStatus === '1') return <Text style={styles.coverBoxText}>Wait Confirm</Text>;
  if (selection.otherProfileFriendStatus === '0') return <Text style={styles.coverBoxText}>Add Friend</Text>;
  return <Text style={styles.coverBoxText}>Friend</Text>;
}

/** The follow box: empty until the follow status is known. */
function followLabel(): string {
  // Anything but '' and '0' counts as followed. `followTap` flips this value before its request is
  // answered, so the text turns at once and turns back after a failure.
  const status = selection.otherProfileFollowStatus;
  if (status === '') return '';
  return status === '0' ? 'Follow' : 'Followed';
}

function BlockEntryContent() {
  // A running write comes first, so the spinner replaces the icon for its duration. After that the
  // count '1' gives the block icon, the same value for which the sheet offers "Unblock"; others
  // show the dots.
  if (selection.blockInProgress) return <RingSpinner color="#000000" size={20} lineWidth={3} />;
  if (selection.otherProfileBlockCount === '1') return <MaterialIcons testID="block-icon" name="block" size={20} color="#000000" />;
  return <MaterialIcons testID="more-icon" name="more-horiz" size={20} color="#000000" />;
}

/** The header's own back arrow: the member beneath becomes the one shown, then this page closes. */
function leave() {
  // Asked before the pop, while this page is still the top one. The shared id has to name the
  // member beneath by the time that page is used again, because the header actions take their
  // target from it.
  selection.otherProfileUserId = memberBeneathTop();
  pop();
}

/**
 * `memberId` comes from the screen's scope and is used here only for the prank check; the actions
 * take their target from `selection.otherProfileUserId`.
 */
interface OtherButtonsProps {
  memberId: string;
  blocked: boolean;
  profile: MyProfileResponse;
  hostState: HeadprofileHost;
}

function OtherButtons({ memberId, blocked, profile, hostState }: OtherButtonsProps) {
  // Needs the setting and a member other than the signed-in user, who can also be shown on this
  // header when tapped in another member's friend strip.
  const pranks = selection.pelindropStatusSet === 'yes' && memberId !== session.currentUserId;
  const [unfriendAsked, setUnfriendAsked] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Worked out again on each render from the block count: '' and '0' give "Block", '1' gives
  // "Unblock", and another value such as '2' gives null, which leaves the sheet without an entry.
  const entry = blockEntry();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={leave} hitSlop={8} style={styles.back}>
        <Ionicons name="arrow-back" size={26} color="#FFFFFF" style={styles.backIcon} />
      </Pressable>
      {pranks ? (
        <Pressable accessibilityRole="button" onPress={pranksTap} style={styles.pranks}>
          <Text style={styles.pranksText}>Send Pranks!</Text>
        </Pressable>
      ) : null}
      {blocked ? null : (
        <View style={styles.coverRow}>
          <CoverBox onPress={() => textfriend(hostState, () => setUnfriendAsked(true))}>
            <FriendButtonContent />
          </CoverBox>
        </View>
      )}
      <View style={styles.actionRow}>
        {blocked ? null : (
          <>
            <OutlinedBox label="Chat" onPress={() => chatTap(profile)}>
              <MaterialIcons name="mail-outline" size={20} color="#000000" />
            </OutlinedBox>
            <OutlinedBox label="Follow" onPress={() => followTap(hostState)}>
              <Text style={styles.boxText}>{followLabel()}</Text>
            </OutlinedBox>
            <OutlinedBox onPress={() => pushNamed('/myGaleryTabScreen')}>
              <Text style={styles.boxText}>Gallery</Text>
            </OutlinedBox>
          </>
        )}
        <OutlinedBox label="More" onPress={() => setSheetOpen(true)}>
          <BlockEntryContent />
        </OutlinedBox>
      </View>
      <ConfirmDialog
        request={
          unfriendAsked
            ? {
                title: 'Remove this user as a friend ',
                text: 'Are you sure want to remove this user as your friend ?',
                no: 'Cancel',
                yes: 'Yes',
                onYes: confirmUnfriend,
              }
            : null
        }
        onClose={() => setUnfriendAsked(false)}
      />
      <Modal transparent visible={sheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <Pressable style={styles.sheetBarrier} onPress={() => setSheetOpen(false)} accessibilityLabel="Close sheet">
          <View style={styles.sheet} testID="block-sheet">
            {entry ? (
              <Pressable
                accessibilityRole="button"
                style={styles.sheetEntry}
                onPress={() => {
                  // The sheet closes first, then the write starts and its spinner appears in the
                  // "More" box beneath. The entry is a pressable of its own and takes the touch,
                  // so the barrier's handler does not run as well; a tap on the bare part of the
                  // sheet reaches the barrier and closes it.
                  setSheetOpen(false);
                  blockTap(hostState, entry);
                }}
              >
                <MaterialIcons name="block" size={20} color="#000000" />
                <Text style={styles.sheetText}>{entry}</Text>
              </Pressable>
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Three links set in one text, so that a long region wraps as a single line of prose. An id may be
 * missing; `openRegion` gets it as it is, and a tap then opens nothing.
 */
function RegionLine({ profile }: { profile: MyProfileResponse }) {
  const data = profile.data;
  // Kept apart because an absent city drops its comma: with a city the line reads "City, State -
  // Country", without one a single blank stands before "State - Country".
  const cityName = shownText(data?.city?.name);
  return (
    <View style={styles.regionLine}>
      <Image source={pinAsset} style={styles.pin} contentFit="contain" />
      <Text style={styles.region}>
        <LinkText accessibilityLabel={cityName} onPress={() => openRegion('city', data?.city?.id)}>
          {cityName ? `${cityName}, ` : ' '}
        </LinkText>
        <LinkText accessibilityLabel={shownText(data?.state?.name)} onPress={() => openRegion('state', data?.state?.id)}>
          {`${shownText(data?.state?.name)} - `}
        </LinkText>
        <LinkText accessibilityLabel={shownText(data?.country?.name)} onPress={() => openRegion('country', data?.country?.id)}>
          {shownText(data?.country?.name)}
        </LinkText>
      </Text>
    </View>
  );
}

function FriendStrip({ isOwn, friends, blocked }: { isOwn: boolean; friends: MyFriendResponse | null; blocked: boolean }) {
  // A small gap takes the place of the whole strip, placeholders and title included, whether or
  // not friends have arrived.
  if (blocked) return <View style={{ height: 10 }} />;
  // Null friends become an empty list, so the title row is there from the start, beneath the
  // placeholders. `slice` copies, so the answer keeps its full list. The rows are keyed by
  // position further down, as a friend may come without an id.
  const rows = (friends?.data ?? []).slice(0, FRIENDS_SHOWN);
  return (
    <View>
      {friends ? null : (
        <View style={styles.friendsLoading} testID="friends-loading">
          {[0, 1, 2, 3].map((i) => (
            <ItemShimmer key={i} width={70} height={70} radius={43} />
          ))}
        </View>
      )}
      <View style={styles.friendsTitle}>
        <Text style={styles.friendsHeading}>Friends List</Text>
        <LinkText accessibilityLabel="See more" style={styles.seeMore} onPress={() => pushNamed('/tabMyFriendsScreen')}>
          See more
        </LinkText>
      </View>
      {rows.length === 0 ? (
        <View testID="friends-empty" />
      ) : (
        <FlatList
          horizontal
          data={rows}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item }) => <FriendItem row={item} isOwn={isOwn} />}
          showsHorizontalScrollIndicator={false}
          style={styles.friendList}
          contentContainerStyle={styles.friendListContent}
        />
      )}
    </View>
  );
}

/**
 * The own header opens the friend's profile; the other header shows the friend on the page
 * already open. A friend without an id, or the signed-in user on the own header, opens nothing.
 */
function openFriend(userId: string, isOwn: boolean) {
  if (!userId) return;
  if (isOwn) {
    // Applies to the own header only. In another member's strip the signed-in user can be tapped
    // and is then shown on that open page like any other member.
    if (userId === session.currentUserId) return;
    selection.otherProfileUserId = userId;
    pushNamed('/tabOtherProfile');
    return;
  }
  const screen = tabOtherProfileKey.current;
  // Leaves before the id is written: with no open screen to reload, the shared id would name a
  // member whom no page shows.
  if (!screen) return;
  // Must come before `reloadApi`, which takes no argument and so cannot be told the member in any
  // other way.
  selection.otherProfileUserId = userId;
  screen.reloadApi();
}

/**
 * A missing id is passed on as "", which `openFriend` ignores, so such a friend is still drawn and
 * pressable. The name is both the visible text and the button's label.
 */
function FriendItem({ row, isOwn }: { row: MyFriendDatumResponse; isOwn: boolean }) {
  const address = pictureAddress(row.image);
  const name = shownText(row.friendship?.fullname);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openFriend(row.friendship?.userId ?? '', isOwn)}
      style={styles.friend}
    >
      <View style={styles.friendAvatar}>
        {address ? (
          <NetworkPicture testID="friend-picture" uri={address} cachePolicy="disk" contentFit="cover" radius={28} />
        ) : (
          <Image testID="friend-asset" source={friendAsset} contentFit="cover" style={StyleSheet.absoluteFill} />
        )}
      </View>
      <Text style={styles.friendName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * Children placed absolutely add no height, so `stack` needs its fixed 216; with the cover's 168
 * alone the avatar would reach 38 into the name. The camera badge starts at left 80 (20 + 86 - 26)
 * and top 180 (120 + 86 - 26), so its lower right corner meets that of the avatar's box. The
 * cover's buttons start at 124 and are 34 high, ending 10 above the cover's edge.
 */
const styles = StyleSheet.create({
  stack: { height: STACK_HEIGHT },
  cover: { height: COVER_HEIGHT, width: '100%', backgroundColor: '#EEEEEE', overflow: 'hidden' },
  avatarBox: { position: 'absolute', left: SIDE, top: AVATAR_TOP, width: AVATAR, height: AVATAR },
  avatar: { borderRadius: AVATAR / 2, overflow: 'hidden', borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  skeletonBar: { marginTop: 10, marginLeft: SIDE },
  coverRow: { position: 'absolute', top: COVER_HEIGHT - 44, right: 12, flexDirection: 'row' },
  coverBox: {
    minWidth: 96,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverBoxText: { ...nunito(700), fontSize: 13, color: '#000000' },
  cameraBadge: {
    position: 'absolute',
    left: SIDE + AVATAR - 26,
    top: AVATAR_TOP + AVATAR - 26,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionRow: { position: 'absolute', top: ACTION_ROW_TOP, right: 12, flexDirection: 'row', gap: 6 },
  outlined: {
    minWidth: 32,
    height: 30,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  boxText: { ...nunito(600), fontSize: 13, color: '#000000' },
  back: { position: 'absolute', left: 10, top: 10, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { textShadowColor: 'rgba(0, 0, 0, 0.45)', textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } },
  pranks: { position: 'absolute', right: 12, top: 14, backgroundColor: RED, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  pranksText: { ...nunito(700), fontSize: 13, color: '#FFFFFF' },
  sheetBarrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8, minHeight: 56 },
  sheetEntry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 14 },
  sheetText: { ...nunito(600), fontSize: 15, color: '#000000' },
  identity: { paddingHorizontal: SIDE, paddingTop: 4 },
  name: { ...nunito(700), fontSize: 16, color: '#000000' },
  regionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  pin: { width: 8, height: 12 },
  region: { ...nunito(400), fontSize: 14, color: '#8A8A8A', flexShrink: 1 },
  friendsLoading: { flexDirection: 'row', gap: 10, paddingHorizontal: SIDE, marginTop: 16, marginBottom: 20 },
  friendsTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SIDE,
    marginTop: 16,
    marginBottom: 10,
  },
  friendsHeading: { ...nunito(700), fontSize: 14, color: '#000000' },
  seeMore: { ...nunito(400), fontSize: 14, color: RED },
  friendList: { height: 140, flexGrow: 0 },
  friendListContent: { paddingHorizontal: SIDE - 8 },
  friend: { width: 80, alignItems: 'center' },
  friendAvatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  friendName: { ...nunito(400), fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 6, paddingHorizontal: 2 },
});
