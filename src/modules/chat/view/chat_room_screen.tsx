/*
 * Shows one chat room, watches its messages and sends text with an optional picture. The route
 * argument is taken once at the first render: a room id is opened directly, while an empty id with
 * participants leads to a new room whose id then starts the message watch. The list appears after
 * two independent answers are in, the messages and the member ids, because the second filters the
 * first. Sending uploads the picture, stores the message and then clears the input; the list
 * itself is filled by the watch alone, so a sent message shows once the watch reports it.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';
import { useRouteArgument } from '../../../common/navigation/route_argument';
import { nunito } from '../../../common/themes/fonts';
import { formatLocalTime } from '../../../common/utils/date_format';
import { showPlainSnackBar, showSnackBar, Status } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { pickImage, type LocalFile } from '../../../platform/image_tools';
import {
  createChatRoom,
  markAllMessagesAsRead,
  readRoomParticipants,
  sendChatMessage,
  uploadChatImage,
  watchRoomMessages,
} from '../chat_store_logic';
import type { ChatMessage } from '../model/chat_message';
import { peerOf, type Participant } from '../model/participant';
import type { ChatRoomArgs } from '../open_chat';
import { MessageBubble } from './message_bubble';
import { EmptyListView } from '../../../common/views/empty_list_view';
import { shownText } from '../../../common/utils/html_entities';

/**
 * Shown as long as chatRoomId is '', which includes the wait for a new room's id and a creation
 * that failed.
 */
export const NO_ROOM_TEXT = 'No chat room selected';
export const MESSAGE_HINT = 'Type your message...';
export const ROOM_NOT_CREATED = 'The chat room could not be opened. Please go back and try again.';
export const MESSAGES_NOT_LOADED = 'Messages could not be loaded.';
export const MESSAGE_NOT_SENT = 'Your message was not sent. Please try again.';
/**
 * Used when the upload answers with null, undefined or ''. An upload that rejects stops the whole
 * send and shows MESSAGE_NOT_SENT instead.
 */
export const PICTURE_NOT_SENT = 'The picture could not be uploaded, so your message was sent without it.';
export const PICTURE_NEEDS_TEXT = 'Type a message to send with the picture.';
export const PICTURE_NOT_OPENED = 'The picture could not be opened.';

/**
 * Hours and minutes without a date; a message that has no timestamp gets '' in place of a time.
 */
const BUBBLE_TIME_PATTERN = 'HH:mm';

const _createChatRoom = createChatRoom;

/** The room's members as stored; none when they cannot be read. */
async function _retrieveParticipants(roomId: string): Promise<Participant[]> {
  // An empty id names no room, so the store is not asked.
  if (!roomId) return [];
  try {
    // A null or undefined answer also becomes an empty list, so the caller can map over the result
    // unchecked.
    return (await readRoomParticipants(roomId)) ?? [];
  } catch {
    // The caller has no rejection handler. A throw here would go unhandled and leave memberIds
    // null, which keeps the spinner on screen for good.
    return [];
  }
}

export const NO_MESSAGES_TEXT = 'No messages yet. Say hello!';

/** One chat room: creates it for a new pair, shows its messages live and sends text with a picture. */
export function ChatRoomScreen() {
  // The type describes what a caller should pass, but nothing has checked it at this point, hence
  // Partial and the tests on both values below.
  const arg = useRouteArgument<Partial<ChatRoomArgs>>();
  // The initializer runs on the first render and the object then keeps its identity. The opening
  // effect depends on it, so a plain object built in the render body would run that effect, and
  // create a room, again after each render.
  const [initial] = useState(() => ({
    chatRoomId: typeof arg?.chatRoomId === 'string' ? arg.chatRoomId : '',
    participants: Array.isArray(arg?.participants) ? arg.participants : [],
  }));
  // Starts as the id passed in and changes once when a new room has been created. While it is '',
  // there is no watch and _sendMessage returns early.
  const [chatRoomId, setChatRoomId] = useState(initial.chatRoomId);
  // Stays null until the members are read, and also when peerOf finds no one among them.
  const [peer, setPeer] = useState<Participant | null>(null);
  // Ids of the room's members once read: only their messages show.
  const [memberIds, setMemberIds] = useState<ReadonlySet<string> | null>(null);
  // Null means that no answer has come yet and shows the spinner; an empty array means the watch
  // answered with nothing, or failed before its first list.
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);
  const [picked, setPicked] = useState<LocalFile | null>(null);
  const [text, setText] = useState('');
  // Mirrors text. A running _sendMessage keeps the values of the render it was created in, so
  // after an await it would see the old text there, while the ref holds what is in the field now.
  const textRef = useRef('');
  // A ref rather than state, because a second tap can come before the next render and must already
  // find the flag set.
  const sending = useRef(false);
  const mounted = useRef(true);
  const { width } = useAppWindow();

  // The cleanup runs at unmount, so answers that arrive later find the flag false and leave the
  // state alone.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opening: create the room for a new pair, else read who is in it and, when the member is
  // one of them, mark it read.
  useEffect(() => {
    const { chatRoomId: roomId, participants } = initial;
    // Reads the members once and takes three things from that one answer: the filter for the
    // messages, the peer for the title and whether the member may mark the room read.
    const showPeer = (roomIdToRead: string, markRead: boolean) =>
      _retrieveParticipants(roomIdToRead).then((found) => {
        // Leaving before the answer arrives also skips marking the room as read.
        if (!mounted.current) return;
        const me = session.currentUserId;
        const ids = new Set(found.map((p) => p.userId));
        setMemberIds(ids);
        const shownPeer = peerOf(found, me);
        if (shownPeer) setPeer(shownPeer);
        // The test for '' keeps a stored member with an empty userId from matching when nobody is
        // signed in. A failed marking is dropped quietly, since the messages can be read without
        // it.
        if (markRead && me !== '' && ids.has(me)) markAllMessagesAsRead(roomIdToRead, me).catch(() => {});
      });
    // An id wins over participants given with it. With neither, for example '' and [], nothing
    // runs and NO_ROOM_TEXT stays.
    if (roomId === '' && participants.length > 0) {
      // The failure handler is the second argument of then, so it reports a failed creation and
      // not an error from the success callback.
      _createChatRoom(participants).then(
        (newId) => {
          if (!mounted.current) return;
          // Setting the id starts the watch effect below. The members are read with newId because
          // chatRoomId in this closure is still ''.
          setChatRoomId(newId);
          void showPeer(newId, false);
        },
        () => showSnackBar(ROOM_NOT_CREATED, Status.FAILED),
      );
    } else if (roomId !== '') {
      void showPeer(roomId, true);
    }
  }, [initial]);

  // Runs again when a new room's id replaces ''. What watchRoomMessages returns is handed to React
  // as the cleanup, so it has to be the function that ends the watch.
  useEffect(() => {
    if (!chatRoomId) return undefined;
    return watchRoomMessages(
      chatRoomId,
      (list) => setMessages(list),
      () => {
        // Messages already on screen survive an error; null turns into an empty list, which ends
        // the spinner.
        setMessages((current) => current ?? []);
        showSnackBar(MESSAGES_NOT_LOADED, Status.FAILED);
      },
    );
  }, [chatRoomId]);

  // Text changes must go through here so that the ref and the state stay equal. Setting the state
  // alone would make _sendMessage send an older text.
  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
  };

  // Whatever pickImage answers replaces the earlier choice. If it throws, that choice is kept.
  const _pickImage = async () => {
    try {
      const file = await pickImage();
      if (mounted.current) setPicked(file);
    } catch {
      showPlainSnackBar(PICTURE_NOT_OPENED);
    }
  };

  // The steps run in a fixed order: guards, upload, store, clear. The upload comes before the
  // store because the message carries the address it returns, and the clearing comes last so that
  // a failure leaves the input as it was.
  const _sendMessage = async () => {
    if (sending.current) return;
    const typed = textRef.current;
    const trimmed = typed.trim();
    // Spaces alone count as empty: '  ' trims to ''. A picture needs text beside it, so with one
    // picked the member gets a hint instead of silence.
    if (trimmed === '') {
      if (picked) showPlainSnackBar(PICTURE_NEEDS_TEXT);
      return;
    }
    if (chatRoomId === '') return;
    // Set after the early returns and before the first await, so that the finally block clears it
    // on every path from here.
    sending.current = true;
    // Kept aside because the member can remove or replace the picture during the upload.
    const picture = picked;
    try {
      const image = picture ? ((await uploadChatImage(picture.path)) ?? '') : '';
      await sendChatMessage(chatRoomId, {
        text: trimmed,
        senderId: session.currentUserId,
        senderName: session.currentUserFullName,
        image,
      });
      // Told after the message is stored, since the text says that it was sent without the
      // picture.
      if (picture && image === '') showSnackBar(PICTURE_NOT_SENT, Status.FAILED);
      if (!mounted.current) return;
      // What was typed while the message went out stays in the field.
      if (textRef.current === typed) changeText('');
      // Clears the picture that was sent and keeps another one picked in the meantime for the next
      // message.
      setPicked((current) => (current === picture ? null : current));
    } catch {
      // The field and the picked picture are left untouched, so pressing send again retries the
      // same message.
      showSnackBar(MESSAGE_NOT_SENT, Status.FAILED);
    } finally {
      sending.current = false;
    }
  };

  // An inverted list draws its first item at the bottom, so the data is reversed: m1, m2, m3
  // become m3, m2, m1 and m3 sits lowest. filter has already made a new array, so reverse does not
  // reorder the one in state. In the top bar, the empty view on the right is as wide as the back
  // button and keeps the title centred.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
          <Image source={require('../../../../assets/iconback.png')} style={styles.backIcon} contentFit="contain" />
        </Pressable>
        <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" accessibilityRole="header">
          {shownText(peer?.name, '-')}
        </Text>
        <View style={styles.back} />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.messages}>
          {chatRoomId === '' ? (
            <View style={styles.center}>
              <Text style={styles.noRoom}>{NO_ROOM_TEXT}</Text>
            </View>
          ) : messages === null || memberIds === null ? (
            <View style={styles.center}>
              <ActivityIndicator color="#C82626" testID="messages-loading" />
            </View>
          ) : messages.length === 0 ? (
            <EmptyListView message={NO_MESSAGES_TEXT} testID="no-messages" />
          ) : (
            <FlatList
              testID="message-list"
              inverted
              data={messages.filter((m) => memberIds.has(m.senderId)).reverse()}
              keyExtractor={(m) => m.id}
              renderItem={({ item }) => (
                <MessageBubble
                  text={item.text}
                  senderId={item.senderId}
                  time={item.timestamp ? formatLocalTime(item.timestamp, BUBBLE_TIME_PATTERN) : ''}
                  image={item.image}
                />
              )}
            />
          )}
        </View>
        <View style={styles.inputRow}>
          <View style={[styles.inputBox, { width: width - 32 }]}>
            {picked ? (
              <View style={styles.preview}>
                <Image testID="picked-preview" source={{ uri: picked.path }} style={styles.previewImage} contentFit="cover" />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove picture"
                  onPress={() => setPicked(null)}
                  style={styles.previewClose}
                  hitSlop={8}
                >
                  <Text style={styles.previewCloseText}>×</Text>
                </Pressable>
              </View>
            ) : null}
            <View style={styles.fieldRow}>
              <TextInput
                accessibilityLabel="Message"
                style={styles.field}
                value={text}
                onChangeText={changeText}
                placeholder={MESSAGE_HINT}
                placeholderTextColor="#9E9E9E"
                multiline={false}
                returnKeyType="send"
                onSubmitEditing={() => void _sendMessage()}
              />
              <Pressable accessibilityRole="button" accessibilityLabel="Pick a picture" onPress={() => void _pickImage()} hitSlop={8}>
                <Image source={require('../../../../assets/icon_camera.png')} style={styles.icon} contentFit="contain" />
              </Pressable>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            onPress={() => void _sendMessage()}
            style={styles.send}
            hitSlop={8}
          >
            <Image source={require('../../../../assets/icon_send.png')} style={styles.sendIcon} contentFit="contain" />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The send button takes what the input box leaves over. In a row 360 wide the box gets 360 - 32 =
 * 328 and the left padding 4, so 28 remain for the 22-point icon; a wider icon needs a larger
 * number than 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  // A 44-point target on every platform (the browser has no hit slop).
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 14, height: 24 },
  title: { flex: 1, textAlign: 'center', ...nunito(700), fontSize: 16, color: '#000000' },
  body: { flex: 1 },
  messages: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noRoom: { ...nunito(400), fontSize: 14, color: '#000000' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingVertical: 8 },
  inputBox: { backgroundColor: '#F8F7F7', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  preview: { alignSelf: 'flex-start', marginBottom: 6 },
  previewImage: { width: 96, height: 96, borderRadius: 8 },
  previewClose: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#424242',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewCloseText: { color: '#FFFFFF', fontSize: 15, lineHeight: 17 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, ...nunito(400), fontSize: 14, color: '#151617', paddingVertical: 6 },
  icon: { width: 24, height: 24 },
  sendIcon: { width: 22, height: 22 },
  send: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
