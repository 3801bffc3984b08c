/*
 * Draws a round button that opens into a fan of actions, along with the two button styles it is
 * used with. A tap on either the open or the close button runs _toggle, which flips isOpen at once
 * and starts three animations. One linear controller, running from 0 to 1, drives every fan
 * position through a shared progress value, while the open button shrinks and fades on values of
 * its own. isOpen, not the animation, decides which buttons take touches and are visible to screen
 * readers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Children, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The owner's action menu of both issue detail screens: one button that fans its actions out on
// a quarter circle towards the upper left.

export const FAB_DURATION_MS = 250;
const RED = '#D32F2F';
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const EASE_OUT_QUAD = Easing.out(Easing.quad);

export interface ActionButtonProps {
  onPressed: () => void;
  icon: keyof typeof MaterialIcons.glyphMap;
  accessibilityLabel: string;
}

/** A red round button with a white icon. */
export function ActionButton({ onPressed, icon, accessibilityLabel }: ActionButtonProps) {
  return (
    <View style={[styles.actionButton, styles.raised]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPressed}
        style={styles.actionButtonInner}
        android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      >
        <MaterialIcons name={icon} size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

interface ExpandingActionButtonProps {
  angleDegrees: number;
  maxDistance: number;
  /**
   * Shared by all positions of one fan and already eased; 0 is folded into the corner, 1 is fully
   * out.
   */
  progress: Animated.AnimatedInterpolation<number>;
  open: boolean;
  children: ReactNode;
}

/** One fan position: moves out along its angle, turns upright and fades in with the progress. */
function ExpandingActionButton({ angleDegrees, maxDistance, progress, open, children }: ExpandingActionButtonProps) {
  // 0 degrees points left and 90 degrees points up, because the offsets are measured from the
  // right and bottom edges. With maxDistance 100, an angle of 45 degrees ends about 74.7 from both
  // edges: 4 + 0.707 * 100. The 4 centres a 48-wide action button in the 56-wide corner box.
  const theta = (angleDegrees * Math.PI) / 180;
  const style: Animated.WithAnimatedValue<StyleProp<ViewStyle>> = {
    position: 'absolute',
    right: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 4 + Math.cos(theta) * maxDistance] }),
    bottom: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 4 + Math.sin(theta) * maxDistance] }),
    opacity: progress,
    transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] }) }],
  };
  return (
    <Animated.View
      style={style}
      pointerEvents={open ? 'box-none' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      testID={`fan-${angleDegrees}`}
    >
      {children}
    </Animated.View>
  );
}

export interface ExpandableFabProps {
  distance: number;
  children: ReactElement | ReactElement[];
}

/** Closed: one round button. Tapped: its children fan out and it becomes a close button. */
export function ExpandableFab({ distance, children }: ExpandableFabProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [controller] = useState(() => new Animated.Value(0));
  // Mirrors the controller's current number through the listener below, because _toggle needs it
  // synchronously to work out the time left.
  const value = useRef(0);
  const [openScale] = useState(() => new Animated.Value(1));
  const [openOpacity] = useState(() => new Animated.Value(1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const id = controller.addListener(({ value: v }) => {
      value.current = v;
    });
    // Unmounting in mid-animation must stop the running group and all three values, or they would
    // go on updating a view that is gone.
    return () => {
      controller.removeListener(id);
      running.current?.stop();
      controller.stopAnimation();
      openScale.stopAnimation();
      openOpacity.stopAnimation();
    };
  }, [controller, openOpacity, openScale]);

  const _toggle = () => {
    const opening = !isOpen;
    setIsOpen(opening);
    // The former group has to end first, so that its scale, fade and delayed start do not run
    // against the new ones. The controller keeps the value it reached. Closing at 0.6 gives a rest
    // of 0.6 and lasts 150 ms; opening again from 0.6 gives 0.4 and lasts 100 ms.
    running.current?.stop();
    // From where the controller stands, at the controller's own pace.
    const rest = opening ? 1 - value.current : value.current;
    // The native driver stays off because the controller moves right and bottom, which are layout
    // properties it cannot animate. The fade waits 62.5 ms and then takes 187.5 ms, so a full run
    // ends together with the fan at 250 ms.
    running.current = Animated.parallel([
      Animated.timing(controller, { toValue: opening ? 1 : 0, duration: FAB_DURATION_MS * rest, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(openScale, { toValue: opening ? 0.7 : 1, duration: FAB_DURATION_MS / 2, easing: Easing.out(Easing.ease), useNativeDriver: false }),
      Animated.timing(openOpacity, {
        toValue: opening ? 0 : 1,
        delay: FAB_DURATION_MS / 4,
        duration: (FAB_DURATION_MS * 3) / 4,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]);
    running.current.start();
  };

  // The curve is applied here and not to the controller, which must stay linear for the time left
  // in _toggle to be proportional to its value.
  const progress = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: isOpen ? FAST_OUT_SLOW_IN : EASE_OUT_QUAD,
  });
  // toArray drops null and false children, so a left-out action leaves no gap. Three actions stand
  // at 0, 45 and 90 degrees; a single one gets step 0, which avoids a division by zero, and goes
  // straight left.
  const items = Children.toArray(children) as ReactElement[];
  const step = items.length > 1 ? 90 / (items.length - 1) : 0;

  return (
    <View style={styles.fab} pointerEvents="box-none" testID="expandable-fab">
      <View style={styles.closeBox}>
        <View style={[styles.closeSurface, styles.raised]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close actions" onPress={_toggle} style={styles.closeTap}>
            <MaterialIcons name="close" size={24} color={RED} />
          </Pressable>
        </View>
      </View>
      {items.map((child, i) => (
        <ExpandingActionButton key={i} angleDegrees={i * step} maxDistance={distance} progress={progress} open={isOpen}>
          {child}
        </ExpandingActionButton>
      ))}
      <Animated.View
        style={[styles.openBox, { opacity: openOpacity, transform: [{ scale: openScale }] }]}
        pointerEvents={isOpen ? 'none' : 'box-none'}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
      >
        <WriteTopicButton onPress={_toggle} accessibilityLabel="Open actions" />
      </Animated.View>
    </View>
  );
}

/** The white round button with the red edit-note icon. */
export function WriteTopicButton({ onPress, accessibilityLabel }: { onPress: () => void; accessibilityLabel: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={[styles.writeButton, styles.raised]}>
      <MaterialIcons name="edit-note" size={28} color={RED} />
    </Pressable>
  );
}

/**
 * The radii are half of the sizes, which makes the shapes round. The close surface gets its 40
 * from a 24 icon plus 8 padding on both sides, hence 20.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, bottom: 16, width: 200, height: 200 },
  raised: { elevation: 4, shadowColor: '#000000', shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  closeBox: { position: 'absolute', right: 0, bottom: 0, width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  closeSurface: { borderRadius: 20, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  closeTap: { padding: 8 },
  openBox: { position: 'absolute', right: 0, bottom: 0 },
  writeButton: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  actionButton: { width: 48, height: 48, borderRadius: 24, backgroundColor: RED, overflow: 'hidden' },
  actionButtonInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

