import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../navigation/navigator';
import { LoadFailureView } from './load_failure_view';

const ICON_BACK = require('../../../assets/iconback.png');

/** The back icon of an issue detail's page. */
export function IssueBackIcon() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
      <Image source={ICON_BACK} style={styles.icon} contentFit="contain" />
    </Pressable>
  );
}

export interface IssueNotLoadedFrameProps {
  /** The load failed: the failure view instead of the skeleton. */
  failed: boolean;
  message: string;
  onRetry: () => void;
  failedTestID: string;
  /** The screen's own skeleton while the answer is out. */
  skeleton: ReactNode;
}

/** An issue detail before its answer is in: the back icon, then the screen's skeleton or a failure that offers to try again. */
export function IssueNotLoadedFrame({ failed, message, onRetry, failedTestID, skeleton }: IssueNotLoadedFrameProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      {/* In line with the loaded page's back icon, which sits inside its padding. */}
      <View style={styles.bar}>
        <IssueBackIcon />
      </View>
      {failed ? <LoadFailureView message={message} onRetry={onRetry} testID={failedTestID} /> : skeleton}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingHorizontal: 16 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
