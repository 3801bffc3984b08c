import { BlurView } from 'expo-blur';
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type View as ViewType, type ViewStyle } from 'react-native';

interface Props {
  /** The tint over the blur, e.g. "rgba(224, 224, 224, 0.5)". */
  tint: string;
  /** Android blurs only what sits inside this BlurTargetView. */
  blurTarget?: RefObject<ViewType | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Frosted glass: the picture behind is blurred and tinted; corners come from `style`. */
export function FrostedView({ tint, blurTarget, style, children }: Props) {
  return (
    <View style={[styles.clip, style]}>
      <BlurView
        style={StyleSheet.absoluteFill}
        intensity={30}
        tint="light"
        blurTarget={blurTarget}
        blurMethod="dimezisBlurViewSdk31Plus"
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: tint }]} pointerEvents="none" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
