import { BlurTargetView, BlurView } from 'expo-blur';
import { useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadingIndicator } from './loading_indicator';

interface Props {
  isLoading: boolean;
  children: ReactNode;
}

// Close to a Gaussian blur of sigma 5: iOS takes it as a strength, Android divides it by 4 into
// a radius. The web draws the blur itself with a backdrop filter.
const BLUR_INTENSITY = 40;
const webBlur = { backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)' } as unknown as ViewStyle;

/**
 * Draws its children and, while `isLoading`, a blurred grey veil with a spinner over them
 * that takes every touch. The children stay mounted either way.
 */
export function BlockLoadingView({ isLoading, children }: Props) {
  const target = useRef<View>(null);
  return (
    <View style={styles.fill}>
      <BlurTargetView
        ref={target}
        style={styles.fill}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isLoading}
      >
        {children}
      </BlurTargetView>
      {isLoading ? (
        <View
          testID="block-loading-veil"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          accessibilityViewIsModal
        >
          {Platform.OS === 'web' ? (
            <View style={[StyleSheet.absoluteFill, webBlur]} />
          ) : (
            <BlurView
              style={StyleSheet.absoluteFill}
              intensity={BLUR_INTENSITY}
              tint="default"
              blurTarget={target}
              blurMethod="dimezisBlurViewSdk31Plus"
            />
          )}
          <View style={[StyleSheet.absoluteFill, styles.tint]} />
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tint: { backgroundColor: 'rgba(158, 158, 158, 0.3)' },
});
