import { useMemo, useState } from 'react';
import { Platform, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

const onWeb = Platform.OS === 'web';

export const FOCUS_COLOR = '#D93B32';

/**
 * The browser draws its own square outline inside our rounded boxes; on web the text input
 * draws none and its box shows the focus instead. Phones show the caret, as before.
 */
// ("none" is a CSS value React Native's types do not list; the browser's "auto" ring ignores a width of 0.)
export const noBrowserOutline: TextStyle | null = onWeb ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The look of a field's box while its input has the focus (web only). */
export const focusedBox: ViewStyle = {
  borderColor: FOCUS_COLOR,
  // An outline follows the rounded corners and takes no room, so nothing moves on focus.
  outlineColor: 'rgba(217, 59, 50, 0.2)',
  outlineStyle: 'solid',
  outlineWidth: 3,
};

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/**
 * Whether a text input has the keyboard focus, always false off the web, and the handlers that
 * track it (calling the field's own handlers too).
 */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers = {}): { focused: boolean; handlers: FocusHandlers } {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo<FocusHandlers>(
    () => ({
      onFocus: (e) => {
        setFocused(true);
        onFocus?.(e);
      },
      onBlur: (e) => {
        setFocused(false);
        onBlur?.(e);
      },
    }),
    [onFocus, onBlur],
  );
  return { focused: onWeb && focused, handlers };
}
