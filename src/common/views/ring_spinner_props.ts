export interface RingSpinnerProps {
  color: string;
  size: number;
  lineWidth: number;
  /** Milliseconds per full turn. */
  period?: number;
  testID?: string;
}

/** The ring itself: a circle's edge with its top quarter left open. */
export const ringStyle = ({ color, size, lineWidth }: RingSpinnerProps) => ({
  width: size,
  height: size,
  borderRadius: size / 2,
  borderWidth: lineWidth,
  borderColor: color,
  borderTopColor: 'transparent',
});
