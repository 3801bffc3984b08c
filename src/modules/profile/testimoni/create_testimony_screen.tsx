/*
 * Lets the signed-in member write a testimony, a text with an optional voice recording, and sends
 * it as one multipart form. `record` leaves a finished recording in `recorded`, `play` plays it
 * back and `post` attaches it; `recorded` and `recorder.recording` together decide which voice
 * controls are drawn. `post` checks the text, then the receiver, then finishes a running
 * recording, and only then sends. Success notifies the receiver and closes the screen, while a
 * refusal or failure leaves the screen open with its text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { NotificationHelper } from '../../../common/utils/notification_helper';
import { selection } from '../../../common/utils/selection';
import { BackArrow } from '../../../common/views/back_arrow';
import { noBrowserOutline } from '../../../common/views/field_focus';
import { showToast } from '../../../common/views/toast';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { postMultipart } from '../../../networking/direct_request';
import { createRecordingPlayer } from '../../../platform/audio_player';
import { useVoiceRecorder, type VoiceRecording } from '../../../platform/use_voice_recorder';
import { FormSaveButton } from '../edit_profile/form_parts';

export const EMPTY_TESTIMONY_TEXT = 'Testimony content cannot be empty';
export const NO_RECEIVER_TEXT = "Open a member's profile to write them a testimony.";
/**
 * Shown both when a stop gives no recording and when a start is refused.
 */
export const UNREADABLE_RECORDING_TEXT = 'The recording could not be read. Record it again.';
export const TESTIMONY_SENT_TEXT = 'Testimony has been created';
export const TESTIMONY_FAILED_TEXT = 'Failed to create testimony';
const avatarAsset = require('../../../../assets/avatarprofile.png');

/** Hours, minutes and seconds, two digits each: 65 s is "00:01:05". */
export function clockOf(totalSeconds: number): string {
  // Fractions are dropped and negatives become zero: 65.9 counts as 65 and -3 as 0.
  const s = Math.max(0, Math.floor(totalSeconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  // For 3725 the hours are 1, the minutes 62 % 60 = 2 and the seconds 5. Hours do not wrap, so
  // 360000 s reads "100:00:00".
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

/** A testimony for the member whose profile is open: a text and, if wanted, a voice recording. */
export function CreateTestimonyScreen() {
  const [text, setText] = useState('');
  // Null means there is nothing to play or attach, and the testimony is sent as text only.
  const [recorded, setRecorded] = useState<VoiceRecording | null>(null);
  const [playing, setPlaying] = useState(false);
  // Seconds counted by the timer below, not asked from the player.
  const [position, setPosition] = useState(0);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap. `busy` reaches the handler only after a new render, while a ref
  // changes at once, so two quick taps cannot both send.
  const sending = useRef(false);
  const recorder = useVoiceRecorder();
  const player = useRef(createRecordingPlayer());

  useEffect(() => {
    // The local name makes the cleanup close the very player that was opened.
    const current = player.current;
    current.open();
    return () => current.close();
  }, []);
  useEffect(() => {
    if (!playing) return;
    // The update works from the previous value because this closure outlives many renders; reading
    // `position` here would keep giving the value from when playback began.
    const timer = setInterval(() => setPosition((p) => p + 1), 1000);
    return () => clearInterval(timer);
  }, [playing]);

  const record = async () => {
    // One button starts and stops. A stop may give null, which is stored as it is, so the record
    // button stays and the member can try again.
    if (recorder.recording) {
      const done = await recorder.stop();
      setRecorded(done);
      if (!done) showToast(UNREADABLE_RECORDING_TEXT, 'error');
      return;
    }
    // Cleared before the start, so a refused start leaves no older recording to be posted.
    setRecorded(null);
    if (!(await recorder.start())) showToast(UNREADABLE_RECORDING_TEXT, 'error');
  };

  const play = async () => {
    if (!recorded) return;
    if (playing) {
      // A failing stop is swallowed so that the button and the clock are still reset.
      await player.current.stop().catch(() => undefined);
      setPlaying(false);
      setPosition(0);
      return;
    }
    // Both states are set before the start is awaited. Setting `playing` afterwards could
    // overwrite a callback that had already ended the playback.
    setPosition(0);
    setPlaying(true);
    await player.current
      .start(recorded.uri, () => {
        setPlaying(false);
        setPosition(0);
      })
      .catch(() => setPlaying(false));
  };

  const post = async () => {
    if (sending.current) return;
    // Only a truly empty text is refused; spaces pass and are sent as typed.
    if (text === '') {
      showToast(EMPTY_TESTIMONY_TEXT, 'error');
      return;
    }
    // Read once and kept, so the form and the notification name the same member even if
    // `selection` changes while the request runs.
    const receiver = selection.otherProfileUserId;
    if (receiver === '') {
      showToast(NO_RECEIVER_TEXT, 'error');
      return;
    }
    // Locked only after the checks above, so a refused tap does not block the next one. A return
    // added below this point has to release both `sending` and `busy`.
    sending.current = true;
    setBusy(true);
    // "Post" while recording sends what was recorded, once the file is complete.
    let voice = recorded;
    // `setRecorded` does not change `recorded` within this call, so the fresh recording travels in
    // `voice`. Without one the post is given up rather than sent as text only.
    if (recorder.recording) {
      voice = await recorder.stop();
      setRecorded(voice);
      if (!voice) {
        sending.current = false;
        setBusy(false);
        showToast(UNREADABLE_RECORDING_TEXT, 'error');
        return;
      }
    }
    // The type follows the same `voice` as the duration and the file: "12" comes with both, "11"
    // with neither.
    const fields: [string, string][] = [
      ['token', settings.formToken],
      ['content', text],
      ['user_id', session.currentUserId],
      ['testimoni_to_id', receiver],
      ['type', voice ? '12' : '11'],
    ];
    if (voice) fields.push(['duration', String(voice.durationSeconds)]);
    const res = await postMultipart(
      Connection.WRITE_TESTIMONI,
      {
        fields,
        files: voice ? [{ field: 'audio', uri: voice.uri, name: 'recording.wav', type: 'application/octet-stream' }] : [],
      },
      { headers: 'newSet' },
    );
    // Released before the status is looked at, so success and failure both end the busy state.
    sending.current = false;
    setBusy(false);
    if (res.status !== 200) {
      showToast(TESTIMONY_FAILED_TEXT, 'error');
      return;
    }
    // Neither awaited nor allowed to fail loudly: the testimony is already accepted, and a lost
    // push must not delay or undo that.
    void NotificationHelper.sendNotification('open_testimony', `${session.currentUserFullName} gave you testimony`, '', receiver).catch(
      () => undefined,
    );
    showToast(TESTIMONY_SENT_TEXT, 'success');
    pop();
  };

  // The record button shows while nothing is recorded or a recording runs; otherwise play, the
  // clock and delete take its place.
  const showRecorder = recorded === null || recorder.recording;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.bar}>
        <BackArrow color="#000000" />
      </View>
      <View style={styles.writeRow}>
        <Image
          source={session.currentUserImage ? { uri: session.currentUserImage } : avatarAsset}
          style={styles.avatar}
          testID="testimony-avatar"
        />
        <TextInput
          accessibilityLabel="Write your testimony"
          placeholder="Write your testimony"
          placeholderTextColor="#9E9E9E"
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={3}
          style={[styles.input, noBrowserOutline]}
        />
      </View>
      <View style={styles.voiceRow}>
        {showRecorder ? (
          <Pressable accessibilityRole="button" accessibilityLabel={recorder.recording ? 'Stop recording' : 'Record'} onPress={() => void record()}>
            <Ionicons name={recorder.recording ? 'stop-circle' : 'mic'} size={30} color="#C82626" />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'Stop playing' : 'Play'} onPress={() => void play()}>
            <Ionicons name={playing ? 'stop-circle' : 'play-circle'} size={30} color="#C82626" />
          </Pressable>
        )}
        <View style={styles.divider} />
        {recorder.recording ? <Text style={styles.time}>{clockOf(recorder.elapsedSeconds)}</Text> : null}
        {!showRecorder ? (
          <>
            <Text style={styles.time}>{clockOf(playing ? position : 0)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete recording"
              onPress={() => {
                // Stops the sound before its recording is dropped. Setting `playing` to false also
                // ends the timer, and the next `play` starts the clock at 0 again.
                void player.current.stop().catch(() => undefined);
                setPlaying(false);
                setRecorded(null);
              }}
            >
              <Ionicons name="trash-outline" size={24} color="#404040" />
            </Pressable>
          </>
        ) : null}
      </View>
      <FormSaveButton title="Post" busy={busy} onPress={() => void post()} />
    </SafeAreaView>
  );
}

/**
 * The input is fixed at 60 high, which is three lines of 20, and the avatar's radius of 22 is half
 * its width, making a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  writeRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 20, gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#EEEEEE' },
  input: { ...nunito(400), flex: 1, fontSize: 15, lineHeight: 20, minHeight: 60, maxHeight: 60, color: '#000000', textAlignVertical: 'top', padding: 0 },
  voiceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 20, marginTop: 20 },
  divider: { flex: 1, height: 1, backgroundColor: '#E0E0E0' },
  time: { ...nunito(600), fontSize: 13, color: '#404040' },
});
