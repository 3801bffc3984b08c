import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { session } from '../../config/session';
import { backendBaseUrl } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { getJson, parseAnswer, postForm } from '../../networking/direct_request';
import { createRecordingPlayer, type RecordingPlayer } from '../../platform/audio_player';
import { PelindropUserResponse } from '../../response/pelindrop_user_response';
import { nunito } from '../themes/fonts';
import { selection } from '../utils/selection';
import { GeneralResponse } from './general_response';

export const EXORCISE_TEXT = 'Click here to exorcise!';
export const PELINDROP_SOUND_PATH = '/apikiru/soundglass.mp3';

const CRACK = require('../../../assets/crackpelindrop.png');

/** The feature runs only while the backend's switch says "yes". */
export const pelindropEnabled = () => selection.pelindropStatusSet === 'yes';

export interface PelindropOptions {
  /** Decides at start whether to look for a pelindrop at all; a rejection counts as no. */
  shouldAsk: () => Promise<boolean>;
  /**
   * When the read request counts as done: 'answered' for any answer that reads (the country
   * page), 'ok' only for status 200 (the profile).
   */
  readDoneOn: 'answered' | 'ok';
}

export interface PelindropView {
  shown: boolean;
  exorcise: () => void;
}

/**
 * The member's unread pelindrop, looked up once when the host starts: while one is waiting the
 * host shows the crack overlay and the sound plays once; the button marks it read.
 */
export function usePelindrop({ shouldAsk, readDoneOn }: PelindropOptions): PelindropView {
  const [shown, setShown] = useState(false);
  const pelindropId = useRef('');
  const player = useRef<RecordingPlayer | null>(null);
  const reading = useRef(false);
  const live = useRef(true);
  const options = useRef({ shouldAsk, readDoneOn });

  const playAudio = useCallback(() => {
    const p = player.current;
    if (!p) return;
    try {
      if (!p.isOpen) p.open();
      // A browser that blocks sound before the first tap refuses here: the overlay shows anyway.
      void p.start(backendBaseUrl() + PELINDROP_SOUND_PATH, () => {}).catch(() => undefined);
    } catch {
      // No sound, still the overlay.
    }
  }, []);

  useEffect(() => {
    live.current = true;
    player.current = createRecordingPlayer();
    void (async () => {
      const ask = await options.current.shouldAsk().catch(() => false);
      if (!ask || !live.current) return;
      const res = await getJson(Connection.PELINDROP_USER, [['userid', session.currentUserId]]);
      if (res.status !== 200 || !live.current) return;
      const answer = parseAnswer(res, PelindropUserResponse.fromJson);
      if (!answer || answer.status === null) return;
      if (answer.status === false) {
        setShown(false);
        return;
      }
      const read = answer.data?.pelindropRead ?? null;
      // Without its record the answer says nothing.
      if (read === null) return;
      if (read === '0') {
        playAudio();
        pelindropId.current = answer.data?.pelindropId ?? '';
        setShown(true);
      } else setShown(false);
    })();
    return () => {
      live.current = false;
      player.current?.close();
      player.current = null;
    };
  }, [playAudio]);

  const exorcise = useCallback(() => {
    // One read request at a time.
    if (reading.current) return;
    reading.current = true;
    void (async () => {
      const res = await postForm(Connection.PELINDROP_READ, [
        ['pelindrop_read', '1'],
        ['pelindrop_id', pelindropId.current],
      ]);
      reading.current = false;
      if (!live.current) return;
      const answered = res.status !== 0 && parseAnswer(res, GeneralResponse.fromJson) !== null;
      const done = options.current.readDoneOn === 'ok' ? answered && res.status === 200 : answered;
      if (done) setShown(false);
    })();
  }, []);

  return { shown, exorcise };
}

/** The crack over the whole host: a light veil, the picture, and the one button that reacts. */
export function PelindropOverlay({ shown, exorcise }: PelindropView) {
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="pelindrop-overlay">
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <Image source={CRACK} style={styles.crack} resizeMode="stretch" testID="pelindrop-crack" />
      </View>
      <View style={styles.buttonRow} pointerEvents="box-none">
        <Pressable accessibilityRole="button" onPress={exorcise} style={styles.button}>
          <Text style={styles.buttonText}>{EXORCISE_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  center: { alignItems: 'center', justifyContent: 'center' },
  crack: { width: '100%', height: '100%' },
  buttonRow: { position: 'absolute', top: 520, left: 0, right: 0, alignItems: 'center' },
  button: {
    width: 208,
    height: 36,
    padding: 4,
    borderRadius: 6,
    backgroundColor: '#C82626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...nunito(600), fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
