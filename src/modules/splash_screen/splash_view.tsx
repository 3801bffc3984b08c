import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../../common/themes/fonts';

export const SPLASH_BACKGROUND = '#D93B32';
export const VERSION_TEXT = 'Kiru v1.0.' + '94';

export const SPLASH_RETRY_TEXT = 'Coba lagi';

/**
 * What the splash shows: the bands, the logo and the version line, with a message over them when
 * the app cannot go on (and a retry button with `onRetry`). Drawn alone at the very start of the
 * app, before the code behind the splash has loaded, and again by the splash screen itself, so
 * the one gives way to the other without a change on the screen.
 */
export function SplashView({ blockedMessage = '', onRetry }: { blockedMessage?: string; onRetry?: () => void }) {
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={require('../../../assets/bgatassplash.png')}
        style={[styles.band, styles.top]}
        resizeMode="stretch"
      />
      <View style={styles.center}>
        <Image
          source={require('../../../assets/logokiru.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Kiru"
        />
      </View>
      <Image
        source={require('../../../assets/bgbawahsplash.png')}
        style={[styles.band, styles.bottom]}
        resizeMode="stretch"
      />
      <View style={styles.versionBox}>
        <Text style={styles.version}>{VERSION_TEXT}</Text>
      </View>
      {blockedMessage !== '' ? (
        // Over the bands, just below the logo.
        <View style={styles.blockedLayer} pointerEvents="box-none">
          <View style={styles.blocked} accessibilityRole="alert" testID="splash-blocked">
            <Text style={styles.blockedText}>{blockedMessage}</Text>
            {onRetry ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={SPLASH_RETRY_TEXT}
                onPress={onRetry}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{SPLASH_RETRY_TEXT}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

// The two bands are drawn 1080 x 420.
const BAND_RATIO = 1080 / 420;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  band: { position: 'absolute', left: 0, width: '100%', aspectRatio: BAND_RATIO },
  top: { top: 0 },
  bottom: { bottom: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  blockedLayer: { position: 'absolute', left: 0, right: 0, top: '50%', marginTop: 82, alignItems: 'center' },
  blocked: {
    marginHorizontal: 24,
    maxWidth: 420,
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  blockedText: { color: '#151617', fontSize: 16, lineHeight: 23, textAlign: 'center', ...nunito(600) },
  retry: {
    alignSelf: 'center',
    marginTop: 14,
    paddingHorizontal: 22,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: SPLASH_BACKGROUND,
  },
  retryText: { color: '#FFFFFF', fontSize: 15, ...nunito(700) },
  versionBox: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 20 },
  version: { color: '#FFFFFF', fontSize: 16, ...nunito(700) },
});
