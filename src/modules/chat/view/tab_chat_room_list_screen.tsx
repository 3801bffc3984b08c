/*
 * Draws the signed-in member's chat rooms as a virtual list, or an invitation to explore when
 * there are no rows. One ChatRoomListState per mounted screen supplies the rows, and the screen
 * subscribes to it and draws again when its list changes. Fetching starts after mounting and again
 * on a pull-down, and unmounting disposes the state. Pressing a row passes its room id and avatar
 * on to openChatRoom.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../../common/navigation/navigator';
import { ColorApp } from '../../../common/themes/colors';
import { Header } from '../../../common/views/header';
import { VirtualList } from '../../../common/views/virtual_list';
import { nunito } from '../../../common/themes/fonts';
import { showSnackBar, Status } from '../../../common/views/progress_loader';
import { ChatRoomListState, type ChatRoomItem } from '../list/chat_room_list_state';
import { openChatRoom } from '../open_chat';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

export const EMPTY_CHAT_TEXT = 'Travel to nations at the popular regions\nto make some new friends';
export const CHATS_NOT_LOADED = 'Your chats could not be loaded. Pull down to try again.';

/**
 * Stands in for a room whose avatar is ''.
 */
const defaultAvatar = require('../../../../assets/avatarprofile.png');

interface Props {
  /** The header bar at the top of the page; the home shell's, with its logo, unless given. */
  header?: ReactNode;
}

/** Tab 3 of the home shell: the signed-in member's chat rooms, newest message first. */
export function TabChatRoomListScreen({ header = <Header showLogo /> }: Props) {
  // The initializer keeps one state object across renders. Building it in the render body would
  // give the effect a new dependency each time, and so dispose and fetch again after each render.
  const [state] = useState(() => new ChatRoomListState(() => showSnackBar(CHATS_NOT_LOADED, Status.FAILED)));
  useEffect(() => {
    state._fetchChatRooms();
    return () => state.dispose();
  }, [state]);
  // React compares the returned list by identity. The state has to put a new array in place when
  // something changes and return the same one otherwise: a list changed in place would not be
  // drawn, and a fresh copy on each read would render without end.
  const rows = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.list,
  );

  // The invitation sits in the footer, so the list with its header and pull-down stays in place at
  // zero rows and a failed load can be retried from there.
  return (
    <VirtualList
      style={styles.page}
      testID="chat-room-list"
      rows={rows}
      renderRow={renderRoom}
      rowKey={roomKey}
      header={<>{header}</>}
      footer={
        rows.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{EMPTY_CHAT_TEXT}</Text>
            <Pressable accessibilityRole="button" style={styles.explore} onPress={() => pushNamed('/menuflag')}>
              <Text style={styles.exploreText}>Explore Now</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.rowsEnd} />
        )
      }
      // The indicator closes at once: the watches bring the news.
      onRefresh={() => state._fetchChatRooms()}
    />
  );
}

/**
 * The room already exists, so the participants stay empty and the room screen reads them by id; it
 * creates a room when the id is empty and participants are given.
 */
const openRoom = (item: ChatRoomItem) => openChatRoom({ chatRoomId: item.roomId, participants: [] }, item.avatar);
const roomKey = (item: ChatRoomItem) => item.roomId;
/**
 * Passes a boolean instead of the index. A row that moves from place 3 to 2 then keeps the same
 * value, and the memo can skip it. These three helpers also stand outside the component so that
 * their identity is stable between renders.
 */
const renderRoom = (item: ChatRoomItem, index: number) => <ChatRoomRow item={item} first={index === 0} />;

// A row draws again only when its room changes.
const ChatRoomRow = memo(function ChatRoomRow({ item, first }: { item: ChatRoomItem; first: boolean }) {
  // Names come from the backend escaped; messages are kept as they were typed.
  const name = decodeHtmlEntities(item.name);
  // Unread is shown by the colour and also set as the selected state, so that a screen reader can
  // announce it. Both avatar variants share one testID, which lets a test collect them in row
  // order.
  return (
    <View style={first ? styles.firstRowPlace : styles.rowPlace}>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Chat with ${name}`}
      accessibilityState={{ selected: item.isUnread }}
      testID={`chat-row-${item.roomId}`}
      onPress={() => openRoom(item)}
      style={[styles.row, { backgroundColor: item.isUnread ? ColorApp.cFFAC9D : ColorApp.cE6E6E6 }]}
    >
      <View style={styles.rowTop}>
        {item.avatar === '' ? (
          <Image source={defaultAvatar} style={styles.avatar} testID="row-avatar" />
        ) : (
          <Image source={{ uri: item.avatar }} cachePolicy="disk" style={[styles.avatar, styles.avatarGround]} testID="row-avatar" />
        )}
        <View style={styles.rowTitles}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.time}>{item.lastMessageTime}</Text>
        </View>
      </View>
      <Text style={styles.lastMessage} numberOfLines={2} ellipsizeMode="tail">
        {item.lastMessage}
      </Text>
    </Pressable>
    </View>
  );
});

/**
 * AVATAR and GAP also set the indent of the last message, 32 + 10 = 42, which lines it up under
 * the name. Change the avatar's size here so that both follow.
 */
const AVATAR = 32;
export const LAST_MESSAGE_GREY = '#424242';
const GAP = 10;

/**
 * The first row has 8 points above it and later ones 10. The spacing belongs to the wrapper, so it
 * is neither coloured nor pressable. The minimum height gives the invitation space to be centred
 * in when the footer does not stretch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  firstRowPlace: { paddingHorizontal: 16, paddingTop: 8 },
  rowPlace: { paddingHorizontal: 16, paddingTop: 10 },
  rowsEnd: { height: 8 },
  row: { borderRadius: 10, padding: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarGround: { backgroundColor: '#EEEEEE' },
  rowTitles: { marginLeft: GAP, flex: 1 },
  name: { ...nunito(700), fontSize: 16, color: '#000000' },
  time: { ...nunito(400), fontSize: 13, color: '#000000' },
  // Dark enough to read on the salmon of an unread row as on the grey of a read one.
  lastMessage: { ...nunito(400), fontSize: 16, color: LAST_MESSAGE_GREY, marginTop: 6, marginLeft: AVATAR + GAP },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 320 },
  emptyText: { ...nunito(600), fontSize: 16, color: '#000000', textAlign: 'center' },
  explore: {
    marginTop: 16,
    width: 150,
    borderRadius: 10,
    backgroundColor: '#D93B32',
    paddingVertical: 12,
    alignItems: 'center',
  },
  exploreText: { ...nunito(700), fontSize: 15, color: '#FFFFFF' },
});
