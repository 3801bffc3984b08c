import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { noBrowserOutline } from '../common/views/field_focus';
import {
  attachMentionListener,
  MentionableTextFieldController,
  type MentionChanged,
  type TextEditingValue,
} from './mentionable_text_field_controller';

/** The host's look of the field: hint, border and inner spacing. */
export interface InputDecoration {
  hintText?: string;
  hintColor?: string;
  /** Border, background and padding of the input box. */
  style?: StyleProp<ViewStyle>;
}

export interface MentionableTextFieldProps {
  /** The host's controller; without one the field keeps its own. */
  controller?: MentionableTextFieldController;
  decoration?: InputDecoration;
  /** 1 (the default) is a single-line field; more lets it grow up to that many lines. */
  maxLines?: number;
  onMentionChanged?: MentionChanged;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  focusNode?: Ref<TextInput>;
  enabled?: boolean;
  /** The text style; mentions and hashtags are drawn over it. */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const TEXT_KEYS = ['color', 'fontFamily', 'fontSize', 'fontStyle', 'fontWeight', 'letterSpacing', 'lineHeight'] as const;

/** The text properties of a style, for the highlighted content inside the input. */
function textOnly(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const out: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) if (flat[key] !== undefined) out[key] = flat[key];
  return out as TextStyle;
}

/** Where the cursor is after an edit: the end of what changed. */
function cursorAfterEdit(before: string, after: string): number {
  const limit = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < limit && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (suffix < limit - prefix && before[before.length - 1 - suffix] === after[after.length - 1 - suffix]) suffix++;
  return after.length - suffix;
}

const sameValue = (a: TextEditingValue, b: TextEditingValue | null) =>
  b !== null && a.text === b.text && a.selection.start === b.selection.start && a.selection.end === b.selection.end;

const DEFAULT_FONT_SIZE = 14;

function assignRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/**
 * A text input that reports the "@" or "#" word at the cursor, removes a whole mention on
 * one backspace and highlights mentions and hashtags while typing. The text always comes
 * from the controller.
 */
export function MentionableTextField({
  controller: given,
  decoration,
  maxLines = 1,
  onMentionChanged,
  keyboardType,
  onChanged,
  focusNode,
  enabled,
  style,
  accessibilityLabel,
  testID,
}: MentionableTextFieldProps) {
  const [own] = useState(() => new MentionableTextFieldController());
  const controller = given ?? own;
  const value = useSyncExternalStore(controller.addListener, controller.getValue, controller.getValue);

  const report = useRef(onMentionChanged);
  useEffect(() => {
    report.current = onMentionChanged;
  }, [onMentionChanged]);
  useEffect(() => attachMentionListener(controller, (q, t) => report.current?.(q, t)), [controller]);

  // The tap on a suggestion took the focus away; it comes back once the picked text is drawn,
  // so the cursor sits after the pick.
  const input = useRef<TextInput | null>(null);
  const [focusWanted, setFocusWanted] = useState(0);
  useEffect(() => controller.addFocusListener(() => setFocusWanted((n) => n + 1)), [controller]);
  useEffect(() => {
    if (focusWanted > 0) input.current?.focus();
  }, [focusWanted]);
  const setRef = useCallback(
    (node: TextInput | null) => {
      input.current = node;
      assignRef(focusNode, node);
    },
    [focusNode],
  );

  // The last value the input itself wrote. Any other value (a pick, a removed mention, the
  // host's own change) also moves the native cursor; otherwise the input keeps its own.
  const [written, setWritten] = useState<TextEditingValue | null>(null);
  const write = (next: TextEditingValue) => {
    setWritten(next);
    controller.setValue(next);
  };

  const onChangeText = (text: string) => {
    const before = controller.text;
    const cursor = cursorAfterEdit(before, text);
    write({ text, selection: { start: cursor, end: cursor } });
    onChanged?.(text);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { selection } = e.nativeEvent;
    // Some platforms report the cursor of a new text before the text itself; the text
    // event that follows places the cursor.
    if (selection.end > controller.text.length) return;
    write({ text: controller.text, selection });
  };

  const multiline = maxLines > 1;
  const textStyle = textOnly([styles.text, style]);
  const lineHeight = textStyle.lineHeight ?? (textStyle.fontSize ?? DEFAULT_FONT_SIZE) * 1.4;
  const content =
    Platform.OS === 'web'
      ? // The browser's input cannot style parts of its text.
        { value: value.text }
      : { children: MentionableTextFieldController.textSpanBuilder(textStyle, value.text) };

  return (
    <TextInput
      ref={setRef}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      placeholder={decoration?.hintText}
      placeholderTextColor={decoration?.hintColor}
      multiline={multiline}
      keyboardType={keyboardType ?? 'default'}
      editable={enabled}
      selection={sameValue(value, written) ? undefined : value.selection}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      // The boxes around this field are the hosts'; the browser's square outline would sit inside them.
      style={[styles.text, style, noBrowserOutline, multiline ? { maxHeight: lineHeight * maxLines } : null, decoration?.style]}
      {...content}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: DEFAULT_FONT_SIZE, color: '#151617' },
});
