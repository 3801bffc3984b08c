/*
 * Draws up to four layers over another member's pages from one idle text. `idleLayers` decides
 * which layers show; the component only places and sizes them to the app window's width. The
 * fourth layer carries the message and a Back button, which restores the selected member and then
 * closes the screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../../common/views/app_column';

import { pop } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { selection } from '../../../common/utils/selection';
import { idleLayers } from './other_profile_checks';
import { memberBeneathTop } from './other_profile_stack';

const FIRST = require('../../../../assets/imageu_1.png');
const SECOND = require('../../../../assets/imageu_2.png');
const THIRD = require('../../../../assets/imageu_3.png');

// Width over height of the drawings.
const FIRST_RATIO = 1080 / 640;
/**
 * The drawn height is the width divided by this ratio: at a width of 540 the second drawing is 260
 * high.
 */
const SECOND_RATIO = 1080 / 520;

/**
 * The member beneath must be read before the pop: with screens A, B, C open it yields B, but once
 * C has left the stack the same call would yield A.
 */
function back() {
  selection.otherProfileUserId = memberBeneathTop();
  pop();
}

/** Laid over another member's pages while that member has been away; the longer, the more. */
export function InactivityOverlay({ idle }: { idle: string }) {
  // Called ahead of the early return, since hooks must run in the same order on each render.
  const { width } = useAppWindow();
  const layers = idleLayers(idle);
  // The other two layers start at higher day counts, so neither can show when both of these are
  // off.
  if (!layers.bottom && !layers.block) return null;
  return (
    <View testID="inactivity-overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.bottom ? (
        <Image testID="inactivity-layer-1" source={FIRST} style={[styles.bottom, { width, height: width / FIRST_RATIO }]} />
      ) : null}
      {layers.top ? (
        <Image testID="inactivity-layer-2" source={SECOND} style={[styles.top, { width, height: width / SECOND_RATIO }]} />
      ) : null}
      {layers.third ? (
        <Image testID="inactivity-layer-3" source={THIRD} style={[styles.third, { left: (width - 200) / 2 }]} />
      ) : null}
      {layers.block ? (
        <View testID="inactivity-layer-4" style={styles.block}>
          <Text style={styles.title}>Your friend is not active</Text>
          <Text style={styles.days}>{idle === '' ? 'For Long time' : `For ${idle} days`}</Text>
          <Text style={styles.hint}>Tell your friend to clean up their Homepage</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.button}>
            <Text style={styles.buttonText}>Back</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.8)', textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } };

/**
 * The 200 width of `third` is repeated in the component's centring, (width - 200) / 2; change both
 * together.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  top: { position: 'absolute', top: 0, left: 0 },
  third: { position: 'absolute', top: 150, width: 200, height: 150, resizeMode: 'contain' },
  block: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 135, alignItems: 'center', justifyContent: 'center', gap: 2 },
  title: { ...nunito(700), fontSize: 22, color: '#000000', textAlign: 'center' },
  days: { ...nunito(700), fontSize: 15, color: '#FFFFFF', textAlign: 'center', ...shadow },
  hint: { ...nunito(400), fontSize: 14, color: '#FFFFFF', textAlign: 'center', ...shadow },
  button: { marginTop: 6, backgroundColor: '#C82626', borderRadius: 6, paddingHorizontal: 18, paddingVertical: 5 },
  buttonText: { ...nunito(600), fontSize: 13, color: '#FFFFFF' },
});
