/*
 * Draws the parts of a form: a captioned text input, a captioned picker row and a sheet of
 * choices. The values stay with the form and come in as props. Typed text goes back through the
 * controller's setter, while a tap on the picker row only calls back. The form then makes the
 * sheet visible itself, stores the picked item or clears it on reset, and passes the new value
 * down for the row to show.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { argbToCss, hexToColor } from '../themes/colors';
import { nunito } from '../themes/fonts';
import { AppTypography } from '../themes/typography';
import { ChoiceSheet } from './choice_sheet';
import { focusedBox, noBrowserOutline, useFieldFocus } from './field_focus';
import { decodeHtmlEntities } from '../utils/html_entities';

const LABEL_COLOR = '#404040';
const BORDER_COLOR = '#C7C9D9';
const HINT_COLOR = '#C7C9D9';
const VALUE_COLOR = '#000000';
const RESET_COLOR = argbToCss(hexToColor('D24432'));
/**
 * Shared by the input's text style and the height of a multi-line input, so a box for four lines
 * is 4 * 20 = 80 high. Changing only one of the two would cut lines off or leave a gap.
 */
const LINE_HEIGHT = 20;

const dropdownIcon = require('../../../assets/icondropdown.png');

/** The text of a form field, owned by the form so it can read it on submit. */
export interface TextController {
  readonly text: string;
  readonly setText: (text: string) => void;
}

/**
 * `initial` counts on the first render only; a later change of the argument leaves the text as it
 * is, so a form that loads its value afterwards has to call `setText`.
 */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  // React keeps `setText` the same for the component's life, so `text` is the only dependency. The
  // controller is a new object after each change of text, and an effect that depends on it runs
  // again then.
  return useMemo(() => ({ text, setText }), [text]);
}

export interface KiruTextFieldProps {
  controller: TextController;
  label: string;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  obscureText: boolean;
  /**
   * Above 1 this sets the visible height of the input; it does not limit how many lines can be
   * typed.
   */
  maxLines: number;
  testID?: string;
}

/** A captioned text input; checking its text is left to the form. */
export function KiruTextField({
  controller,
  label,
  hint,
  keyboardType,
  obscureText,
  maxLines,
  testID,
}: KiruTextFieldProps) {
  // Hidden text stays on one line because React Native's `secureTextEntry` does not work with
  // `multiline`. With `maxLines` 4 a plain field grows to four lines, and an obscured one ignores
  // the number.
  const multiline = maxLines > 1 && !obscureText;
  // The handlers go on the input, which receives the focus, but the highlight goes on the box
  // around it, which draws the border.
  const { focused, handlers } = useFieldFocus();
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputBox, focused && focusedBox]}>
        <TextInput
          {...handlers}
          testID={testID}
          accessibilityLabel={label}
          value={controller.text}
          onChangeText={controller.setText}
          placeholder={hint}
          placeholderTextColor={HINT_COLOR}
          keyboardType={keyboardType}
          // The platform draws each hidden character as a dot and turns off smart punctuation.
          secureTextEntry={obscureText}
          autoCorrect={obscureText ? false : undefined}
          spellCheck={obscureText ? false : undefined}
          autoCapitalize={obscureText ? 'none' : undefined}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          style={[styles.input, noBrowserOutline, multiline && { height: maxLines * LINE_HEIGHT, textAlignVertical: 'top' }]}
        />
      </View>
    </View>
  );
}

export interface PickerBoxProps {
  text: string;
  placeholder: string;
  /**
   * Picks the colour only; the wording depends on `text` being empty. The caller keeps the two in
   * step, or a real choice appears in the hint's grey.
   */
  isPlaceholder: boolean;
  onPress: () => void;
  testID?: string;
}

/** A box showing the current choice (a backend name, shown decoded) with a dropdown mark; the caller opens the chooser. */
export function PickerBox({ text, placeholder, isPlaceholder, onPress, testID }: PickerBoxProps) {
  // The raw text decides whether the placeholder is used, and the placeholder is shown undecoded.
  // The result serves as both the visible text and the accessibility label, so a screen reader
  // hears the decoded name too.
  const shown = text === '' ? placeholder : decodeHtmlEntities(text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onPress}
      style={styles.pickerBox}
    >
      <Text
        numberOfLines={1}
        style={[styles.pickerText, { color: isPlaceholder ? HINT_COLOR : VALUE_COLOR }]}
      >
        {shown}
      </Text>
      <Image
        source={dropdownIcon}
        style={styles.dropdownIcon}
        resizeMode="contain"
        testID={testID ? `${testID}-icon` : 'picker-box-icon'}
      />
    </Pressable>
  );
}

export interface KiruDropDownProps {
  label: string;
  hint: string;
  /** The current choice; empty for none. */
  value: string;
  onTap: () => void;
  testID?: string;
}

/** A captioned picker row; what a tap opens is up to the form. */
export function KiruDropDown({ label, hint, value, onTap, testID }: KiruDropDownProps) {
  // An empty `value` selects both the hint's wording and its colour, which keeps the two
  // conditions of `PickerBox` in agreement.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.pickerMargin}>
        <PickerBox text={value} placeholder={hint} isPlaceholder={value === ''} onPress={onTap} testID={testID} />
      </View>
    </View>
  );
}

/** One choice: `id` goes back to the form, `title` is shown. */
export interface KiruListBottomSheetData {
  id: string;
  title: string;
}

export interface KiruListBottomSheetProps {
  visible: boolean;
  items: readonly KiruListBottomSheetData[];
  onSelect: (item: KiruListBottomSheetData) => void;
  onReset: () => void;
  onClose: () => void;
  testID?: string;
}

/**
 * The tag keeps the reset entry apart from the choices, so an item that happens to be titled
 * "Reset" is still handed over as an item.
 */
type SheetRow = { kind: 'item'; data: KiruListBottomSheetData } | { kind: 'reset' };

const RESET_ROW: SheetRow = { kind: 'reset' };

/** The form choosers' list with a closing "Reset" entry; the form's callback runs before it closes. */
export function KiruListBottomSheet({
  visible,
  items,
  onSelect,
  onReset,
  onClose,
  testID = 'kiru-list-bottom-sheet',
}: KiruListBottomSheetProps) {
  // Two items give three rows, and an empty list still offers the reset row. The rows are rebuilt
  // when `items` is a new array, so a caller that builds it inline loses the benefit of the memo.
  const rows = useMemo<SheetRow[]>(
    () => [...items.map((data): SheetRow => ({ kind: 'item', data })), RESET_ROW],
    [items],
  );
  // Label, style and callback all branch on the row's kind. With two items, picking the third row
  // calls `onReset` and passes no item.
  return (
    <ChoiceSheet<SheetRow>
      visible={visible}
      items={rows}
      itemLabel={(row) => (row.kind === 'item' ? row.data.title : 'Reset')}
      itemStyle={(row) => (row.kind === 'reset' ? styles.resetText : undefined)}
      loading={false}
      selectBeforeClose
      onSelect={(row) => (row.kind === 'item' ? onSelect(row.data) : onReset())}
      onClose={onClose}
      testID={testID}
    />
  );
}

/**
 * The input has no padding, margin or border of its own because the box supplies them. Its
 * computed height is therefore all text: four lines take 80, plus 36 of padding and 2 of border,
 * 118 in the unfocused box.
 */
const styles = StyleSheet.create({
  label: { ...nunito(600), fontSize: 14, color: LABEL_COLOR, marginLeft: 30, marginTop: 30 },
  inputBox: {
    marginHorizontal: 30,
    marginTop: 5,
    paddingHorizontal: 20,
    paddingVertical: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 10,
  },
  input: {
    ...AppTypography.smallRegular,
    lineHeight: LINE_HEIGHT,
    padding: 0,
    margin: 0,
    borderWidth: 0,
  },
  pickerMargin: { marginHorizontal: 30, marginTop: 5 },
  pickerBox: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 10,
  },
  pickerText: { ...nunito(400), fontSize: 14, flex: 1, marginRight: 8 },
  dropdownIcon: { width: 12, height: 10 },
  resetText: { ...nunito(400), fontSize: 14, color: RESET_COLOR },
});
