/*
 * Draws one row of the friend lists and the grey row that stands in while a list loads. The
 * response datum is flattened into plain strings by friendRowValues, and friendButtons picks the
 * friend buttons from the three flags among them. Friend actions are left to the caller through
 * the callbacks, while opening the profile or a chat is done here. Both of those stop for the
 * signed-in member and for a row without a user id. The profile to open is passed through the
 * shared selection object, not as a route argument.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../../common/views/app_column';

import { NetworkPicture } from '../../../../common/listitem/media_parts';
import { pushNamed } from '../../../../common/navigation/navigator';
import { nunito } from '../../../../common/themes/fonts';
import { ItemShimmer } from '../../../../common/themes/item_shimmer';
import { TapArea } from '../../../../common/views/tap_area';
import { decodeHtmlEntities } from '../../../../common/utils/html_entities';
import { selection } from '../../../../common/utils/selection';
import { session } from '../../../../config/session';
import { openChatRoom } from '../../../chat/open_chat';
import { lastRoomWith, useMemberRooms } from '../../member_rooms';
import type { MyFriendDatumResponse } from '../../tab/response/my_friend_response';
import { LinkText } from '../../../../common/views/link_views';

/**
 * Bundled picture, shown when the member has no usable picture address.
 */
const avatarAsset = require('../../../../../assets/avatarprofile.png');
const RED = '#C82626';

/**
 * The callbacks are optional: a button that fits the friendship but has no callback is still
 * drawn, only disabled.
 */
interface Props {
  datum: MyFriendDatumResponse;
  onAdd?: () => void;
  onAccept?: () => void;
  onNotNow?: () => void;
}

/** What a row shows of its member, worked out at every build. */
export function friendRowValues(datum: MyFriendDatumResponse) {
  // A missing friendship, image or place becomes empty strings and '0' flags, so the row can be
  // drawn from a datum with nothing in it. The region keeps its separators even when all three
  // names are missing.
  const f = datum.friendship;
  return {
    userId: f?.userId ?? '',
    fullName: f?.fullname ?? '',
    avatar: (datum.image?.host ?? '') + (datum.image?.url ?? ''),
    region: `${datum.city?.name ?? ''}, ${datum.state?.name ?? ''} - ${datum.country?.name ?? ''}`,
    alreadyFriend: f?.alreadyFriend ?? '0',
    hisRequested: f?.hisRequested ?? '0',
    iamRequested: f?.iamRequested ?? '0',
  };
}

/** The friend buttons that fit the friendship, as [label, press] pairs (a missing press: disabled). */
function friendButtons(v: ReturnType<typeof friendRowValues>, props: Props): [string, (() => void) | undefined][] {
  // Any value but '0' counts as a friend, and a friend gets no friend buttons.
  if (v.alreadyFriend !== '0') return [];
  // The member's request comes first, the signed-in member's second: his '1' and mine '0' give
  // "10", which offers "Accept" and "Not Now".
  const key = `${v.hisRequested}${v.iamRequested}`;
  if (key === '00') return [['Add Friend', props.onAdd]];
  if (key === '10') return [['Accept', props.onAccept], ['Not Now', props.onNotNow]];
  // "Requested" answers the tap and does nothing; "Cancel" is not offered yet.
  if (key === '01') return [['Requested', () => {}], ['Cancel', undefined]];
  // Reached with "11", requests in both directions, and with flag values other than '0' and '1'.
  // The row then keeps "Send Message" alone.
  return [];
}

/** One member of the friend lists: picture, name, region, "Send Message" and friend buttons. */
export function FriendView(props: Props) {
  const { width } = useAppWindow();
  const rooms = useMemberRooms();
  const v = friendRowValues(props.datum);
  // 200 is kept back for the avatar, paddings and margins: a window of 360 gives 160 for the text.
  // Below 320 the floor of 120 holds, so a narrow window cannot shrink the name to nothing.
  const textWidth = Math.max(120, width - 200);
  // Shared by the card's tap and the name's link, so both follow the same guard.
  const openProfile = () => {
    if (v.userId === session.currentUserId || v.userId === '') return;
    // Must be set before the push, because the route carries no member of its own and the opened
    // screen depends on this value.
    selection.otherProfileUserId = v.userId;
    pushNamed('/tabOtherProfile');
  };
  const sendMessage = () => {
    // A room with oneself has no peer: it would never be found again.
    if (v.userId === '' || v.userId === session.currentUserId) return;
    // An existing room is reused, so that messaging the same member twice does not start a second
    // conversation.
    const roomId = lastRoomWith(rooms, v.userId);
    if (roomId) {
      // The room already exists, so its id is enough and the participants stay empty.
      openChatRoom({ chatRoomId: roomId, participants: [] }, v.avatar);
      return;
    }
    // An empty room id marks a chat that has no room yet, so both participants are handed over,
    // the signed-in member first. The name goes along as stored, not in the decoded form that the
    // row shows.
    openChatRoom(
      {
        chatRoomId: '',
        participants: [
          { userId: session.currentUserId, name: session.currentUserFullName, avatar: session.currentUserImage },
          { userId: v.userId, name: v.fullName, avatar: v.avatar },
        ],
      },
      v.avatar,
    );
  };
  const buttons = friendButtons(v, props);
  // Decoded once here and used for the text, the link label and the message button's label, so
  // that screen readers hear the name that is shown. Decoding it again would change names that
  // contain a literal entity.
  const name = decodeHtmlEntities(v.fullName);
  return (
    // The whole card opens the profile for a tap; the name is its link, beside the buttons.
    <TapArea onPress={openProfile} style={styles.card} testID="friend-row">
      <View style={styles.avatar}>
        {v.avatar === '' || v.avatar === 'nullnull' ? (
          <Image testID="friend-row-asset" source={avatarAsset} contentFit="fill" style={StyleSheet.absoluteFill} />
        ) : (
          <NetworkPicture testID="friend-row-picture" uri={v.avatar} cachePolicy="disk" contentFit="cover" radius={30} />
        )}
      </View>
      <View style={styles.column}>
        <LinkText style={[styles.name, { width: textWidth }]} accessibilityLabel={name} onPress={openProfile}>
          {name}
        </LinkText>
        <Text style={[styles.region, { width: textWidth }]}>{decodeHtmlEntities(v.region)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`Send Message to ${name}`} onPress={sendMessage} style={styles.message}>
          <Text style={styles.messageText}>Send Message</Text>
        </Pressable>
        {buttons.length ? (
          <View style={styles.buttons}>
            {buttons.map(([label, press], i) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !press }}
                disabled={!press}
                onPress={press}
                style={[styles.button, i === 0 ? styles.first : styles.second, !press && styles.disabled]}
              >
                <Text style={styles.buttonText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </TapArea>
  );
}

/** The grey placeholder row of a first load. */
export function FriendLoadingView() {
  const { width } = useAppWindow();
  // Same idea as the text width of a real row: a window of 360 gives bars of 110, and below 310
  // they stay at 60.
  const bar = Math.max(60, width - 250);
  return (
    <View style={styles.card} testID="friend-loading-row">
      <ItemShimmer width={60} height={60} />
      <View style={[styles.column, styles.loadingColumn]}>
        <ItemShimmer width={bar} height={16} />
        <ItemShimmer width={12} height={12} />
        <View style={styles.loadingRow}>
          <ItemShimmer width={15} height={15} radius={8} />
          <ItemShimmer width={bar} height={12} />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the real row and the placeholder, so the card keeps its frame when the data arrives.
 * The avatar's radius is half its size and its overflow is hidden, which clips the bundled picture
 * to a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    paddingRight: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  column: { marginLeft: 16, alignItems: 'flex-start', flexShrink: 1 },
  loadingColumn: { gap: 8 },
  loadingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...nunito(700), fontSize: 16, color: '#000000' },
  region: { ...nunito(400), fontSize: 14, color: 'rgba(0, 0, 0, 0.54)' },
  message: { marginTop: 16, marginBottom: 8, backgroundColor: RED, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  messageText: { ...nunito(400), fontSize: 14, color: '#FFFFFF' },
  buttons: { flexDirection: 'row' },
  button: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  first: { backgroundColor: '#EEEEEE' },
  second: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RED, marginLeft: 8 },
  disabled: { opacity: 0.5 },
  buttonText: { ...nunito(400), fontSize: 14, color: RED },
});
