import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

export const BASE = '#BDBDBD';
export const HIGHLIGHT = '#F5F5F5';
/** Halfway between the glow's two greys. */
export const PLACEHOLDER_COLOR = '#D9D9D9';
/** Base to highlight, and back again in as long. */
export const GLOW_HALF_PERIOD_MS = 750;

export interface PlaceholderProps {
  width: DimensionValue;
  height: DimensionValue;
  margin?: number;
  radius?: number;
}

/** The glowing box's frame in the base grey; its highlight layer goes inside. */
export function GlowFrame({ width, height, margin = 0, radius = 0, children }: PlaceholderProps & { children: ReactNode }) {
  return (
    <View
      testID="item-shimmer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, margin, borderRadius: radius, backgroundColor: BASE, overflow: 'hidden' }}
    >
      {children}
    </View>
  );
}

/**
 * The placeholder box without the glow: for placeholders inside list rows (a row mounts many and
 * is remounted as the list recycles) and for pictures that are not coming (none, or failed).
 */
export function PlaceholderBlock({ width, height, margin = 0, radius = 0 }: PlaceholderProps) {
  return (
    <View
      testID="placeholder-block"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width, height, margin, borderRadius: radius, backgroundColor: PLACEHOLDER_COLOR }}
    />
  );
}
