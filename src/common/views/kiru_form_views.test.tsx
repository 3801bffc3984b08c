/*
 * Tests the form's text field, picker box, dropdown and list sheet, first alone and then joined in
 * a small form. The components are controlled, so little hosts inside the tests own the text, the
 * chosen value and whether the sheet is open. Elements are mostly found by accessible name, so the
 * checks cover what a screen reader is told as well as what is drawn. The last group covers names
 * that arrive with HTML entities in them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, type KeyboardTypeOptions } from 'react-native';

import {
  KiruDropDown,
  KiruListBottomSheet,
  KiruTextField,
  PickerBox,
  useTextController,
  type KiruListBottomSheetData,
} from './kiru_form_views';

/**
 * These two colours are how the tests tell a hint from a chosen value.
 */
const GREY = '#C7C9D9';
const BLACK = '#000000';

/**
 * The ids are deliberately usable as an order check: sorted by id, Jakarta (31) would come before
 * Bali (51), and the test for the given order would fail.
 */
const REGIONS: KiruListBottomSheetData[] = [
  { id: '11', title: 'Aceh' },
  { id: '51', title: 'Bali' },
  { id: '31', title: 'Jakarta' },
];

/**
 * Collects the names of all buttons on the screen, not just those in a sheet, so a box rendered
 * beside the sheet is listed too. With no buttons it gives an empty list instead of throwing.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('KiruTextField', () => {
  // The host owns the controller and mirrors its text in a second element, so a test can see that
  // typing reached the controller and not just the input.
  function Field(props: { obscureText: boolean; maxLines: number; keyboardType: KeyboardTypeOptions }) {
    const controller = useTextController();
    return (
      <>
        <KiruTextField controller={controller} label="Website" hint="Insert your website" {...props} />
        <Text testID="owned">{controller.text}</Text>
      </>
    );
  }

  test('shows its label and hint; typing lands in the caller’s controller', () => {
    render(<Field obscureText={false} maxLines={1} keyboardType="url" />);
    expect(screen.getByText('Website')).toHaveStyle({ color: '#404040', fontSize: 14, fontFamily: 'Nunito_600SemiBold' });
    const input = screen.getByLabelText('Website');
    expect(input).toHaveProp('placeholder', 'Insert your website');
    expect(input).toHaveProp('placeholderTextColor', GREY);
    expect(input).toHaveProp('keyboardType', 'url');

    fireEvent.changeText(input, 'kiru.id');
    expect(screen.getByTestId('owned')).toHaveTextContent('kiru.id');
    expect(input).toHaveDisplayValue('kiru.id');
  });

  // The line count decides the mode: 1 gives a single-line input, 3 or 10 a multiline one with
  // that many lines. Each row lists just the props that matter to it.
  test.each([
    ['a password hides its characters on one line', true, 1, { secureTextEntry: true, multiline: false, autoCorrect: false }],
    ['a single-line field shows its text', false, 1, { secureTextEntry: false, multiline: false }],
    ['a description has three lines', false, 3, { secureTextEntry: false, multiline: true, numberOfLines: 3 }],
    ['the longest text has ten lines', false, 10, { secureTextEntry: false, multiline: true, numberOfLines: 10 }],
  ])('%s', (_, obscureText, maxLines, expected) => {
    render(<Field obscureText={obscureText} maxLines={maxLines} keyboardType="default" />);
    const input = screen.getByLabelText('Website');
    for (const [prop, value] of Object.entries(expected)) expect(input).toHaveProp(prop, value);
  });
});

describe('PickerBox', () => {
  test.each([
    ['the placeholder in grey', 'Select your country', true, GREY],
    ['a choice in black', 'Indonesia', false, BLACK],
  ])('shows %s, named by it, with the dropdown mark', (_, text, isPlaceholder, color) => {
    const onPress = jest.fn();
    render(<PickerBox text={text} placeholder="Select your country" isPlaceholder={isPlaceholder} onPress={onPress} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    const icon = screen.getByTestId('picker-box-icon');
    expect(icon).toHaveStyle({ width: 12, height: 10 });
    // Serialising the source lets the check find the asset's path whichever key holds it.
    expect(JSON.stringify(icon.props.source)).toContain('assets/icondropdown.png');
    // In the second case the text and the placeholder differ, so finding the button by "Indonesia"
    // proves that its name follows the shown text.
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('KiruListBottomSheet', () => {
  // Keeps the sheet's visibility as a real caller would and writes every callback into the log
  // passed in, so their order can be compared.
  function Sheet(props: { items: readonly KiruListBottomSheetData[]; log: string[] }) {
    const [open, setOpen] = useState(true);
    return (
      <KiruListBottomSheet
        visible={open}
        items={props.items}
        onSelect={(item) => props.log.push(`select ${item.id}`)}
        onReset={() => props.log.push('reset')}
        onClose={() => {
          props.log.push('close');
          setOpen(false);
        }}
      />
    );
  }

  test.each([
    ['the items in order, then a red "Reset"', REGIONS, ['Aceh', 'Bali', 'Jakarta', 'Reset']],
    ['only "Reset" for no items, without a spinner', [], ['Reset']],
  ])('shows %s', (_, items, rows) => {
    render(<Sheet items={items} log={[]} />);
    expect(rowNames()).toEqual(rows);
    expect(screen.getByText('Reset')).toHaveStyle({ color: '#D24432', fontSize: 14, fontFamily: 'Nunito_400Regular' });
    // An empty list counts as loaded: the sheet must not take it for data still on its way.
    expect(screen.queryByTestId('kiru-list-bottom-sheet-loading')).toBeNull();
  });

  test.each([
    ['an item hands it over once', 'Bali', ['select 51', 'close']],
    ['"Reset" resets', 'Reset', ['reset', 'close']],
  ])('a tap on %s, then closes', (_, row, order) => {
    const log: string[] = [];
    render(<Sheet items={REGIONS} log={log} />);
    fireEvent.press(screen.getByRole('button', { name: row }));
    // The whole log is compared, so the choice has to be reported before the close, and neither
    // may happen twice.
    expect(log).toEqual(order);
    expect(screen.queryByTestId('kiru-list-bottom-sheet')).toBeNull();
  });
});

describe('KiruDropDown', () => {
  // The box and the sheet know nothing of each other; they meet in this form's state. The box
  // opens the sheet, the sheet's choice sets the title as value, and a reset puts back the value
  // the form began with.
  function Form({ onPicked }: { onPicked: (item: KiruListBottomSheetData) => void }) {
    const [open, setOpen] = useState(false);
    const [value, setValue] = useState('');
    return (
      <>
        <KiruDropDown label="Province" hint="Choose your province" value={value} onTap={() => setOpen(true)} />
        <KiruListBottomSheet
          visible={open}
          items={REGIONS}
          onSelect={(item) => {
            setValue(item.title);
            onPicked(item);
          }}
          onReset={() => setValue('')}
          onClose={() => setOpen(false)}
        />
      </>
    );
  }

  test('shows its label and the hint in grey; the chosen item reaches the form and shows in black; reset brings the hint back', () => {
    const onPicked = jest.fn();
    render(<Form onPicked={onPicked} />);
    expect(screen.getByText('Province')).toHaveStyle({ color: '#404040', fontFamily: 'Nunito_600SemiBold' });
    expect(screen.getByText('Choose your province')).toHaveStyle({ color: GREY });
    expect(screen.queryByText('Jakarta')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Choose your province' }));
    // The box still shows its hint at this point, so the sheet's row is the one button named
    // Jakarta.
    fireEvent.press(screen.getByRole('button', { name: 'Jakarta' }));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith({ id: '31', title: 'Jakarta' });
    // Aceh is gone because the sheet closed, which leaves the box as the one place where Jakarta
    // is found below.
    expect(screen.queryByText('Aceh')).toBeNull();
    expect(screen.getByText('Jakarta')).toHaveStyle({ color: BLACK });

    // The box now goes by the chosen title, so this press opens the sheet again.
    fireEvent.press(screen.getByRole('button', { name: 'Jakarta' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByText('Choose your province')).toHaveStyle({ color: GREY });
  });
});

describe('backend names in pickers', () => {
  // The last row has an ampersand that was escaped twice and must lose one layer only; decoding
  // until nothing changes would fail it.
  test.each([
    ['Bangka &amp; Belitung', 'Bangka & Belitung'],
    ['Cote d&#39;Ivoire', "Cote d'Ivoire"],
    ['&quot;Kota&quot; Lama', '"Kota" Lama'],
    ['Tom &amp;amp; Jerry', 'Tom &amp; Jerry'],
  ])('%j shows as %j in the chosen box and in the sheet', (stored, shown) => {
    const onSelect = jest.fn();
    render(
      <>
        <KiruDropDown label="State" hint="Select State" value={stored} onTap={() => {}} testID="state-box" />
        <KiruListBottomSheet visible items={[{ id: '19', title: stored }]} onSelect={onSelect} onReset={() => {}} onClose={() => {}} />
      </>,
    );
    expect(screen.getByTestId('state-box')).toHaveProp('accessibilityLabel', shown);
    // The first name is the box, the second the sheet's row: both decode the stored text alike.
    expect(rowNames()).toEqual([shown, shown, 'Reset']);
    // Index 1 is the row in the sheet, as the box with the same text comes first in the tree.
    fireEvent.press(screen.getAllByText(shown)[1]!);
    // The choice goes back to the form as the backend sent it.
    expect(onSelect).toHaveBeenCalledWith({ id: '19', title: stored });
  });
});
