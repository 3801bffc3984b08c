/*
 * Drives the sheet through a small stateful host, since the sheet does not hold its own
 * visibility: it calls back, and the host must close it. The tests cover what is listed in each
 * loading state, the order of the two callbacks on a row tap, and closing without a choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ChoiceSheet } from './choice_sheet';

interface Country {
  id: string;
  name: string;
}

const COUNTRIES: Country[] = [
  { id: '62', name: 'Indonesia' },
  { id: '60', name: 'Malaysia' },
  { id: '65', name: 'Singapore' },
];

/**
 * Counts rows by their button role. The backdrop and the host's own opener have no role, so they
 * stay out of the list.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

/**
 * Owns the open flag and the choice as a real caller would, and writes each callback to `log` so
 * that their order can be compared.
 */
function Host(props: {
  items: readonly Country[];
  loading?: boolean;
  selectBeforeClose?: boolean;
  log?: string[];
}) {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState('none');
  return (
    <>
      <Text testID="chosen">{chosen}</Text>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <ChoiceSheet
        visible={open}
        title="Country"
        items={props.items}
        itemLabel={(c) => c.name}
        loading={props.loading}
        selectBeforeClose={props.selectBeforeClose}
        onSelect={(c) => {
          props.log?.push(`select ${c.id}`);
          setChosen(c.name);
        }}
        onClose={() => {
          props.log?.push('close');
          setOpen(false);
        }}
      />
    </>
  );
}

describe('ChoiceSheet', () => {
  // When `loading` is not given, the list's length decides: an empty one means still loading. An
  // explicit false wins over that, so an empty list then shows neither spinner nor rows.
  test.each([
    ['empty list, loading not given: only a spinner', [], undefined, true],
    ['rows while loading: only a spinner', COUNTRIES, true, true],
    ['empty list, loading done: no spinner, no rows', [], false, false],
    ['rows, loading done: the rows', COUNTRIES, false, false],
  ] as const)('%s', (_, items, loading, spinner) => {
    render(<Host items={items} loading={loading} />);
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.queryByTestId('choice-sheet-loading') !== null).toBe(spinner);
    expect(rowNames()).toEqual(spinner ? [] : items.map((c) => c.name));
  });

  test('lists one row per item in order, each showing its label', () => {
    render(<Host items={COUNTRIES} />);
    expect(rowNames()).toEqual(['Indonesia', 'Malaysia', 'Singapore']);
    for (const c of COUNTRIES) expect(screen.getByText(c.name)).toBeTruthy();
  });

  // Closing first is the default, so that a choice may open another sheet without two modals at
  // once.
  test.each([
    ['closes, then selects', false, ['close', 'select 60']],
    ['selects, then closes when asked to', true, ['select 60', 'close']],
  ])('a row tap %s', (_, selectBeforeClose, order) => {
    const log: string[] = [];
    render(<Host items={COUNTRIES} selectBeforeClose={selectBeforeClose} log={log} />);
    fireEvent.press(screen.getByRole('button', { name: 'Malaysia' }));
    expect(log).toEqual(order);
    expect(screen.getByTestId('chosen')).toHaveTextContent('Malaysia');
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
  });

  // The actions are wrapped in functions because the sheet is not rendered yet when the table is
  // built.
  test.each([
    ['backdrop tap', () => fireEvent.press(screen.getByTestId('choice-sheet-backdrop'))],
    ['system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes without a choice, and the sheet opens again', (_, dismiss) => {
    const log: string[] = [];
    render(<Host items={COUNTRIES} log={log} />);
    dismiss();
    expect(log).toEqual(['close']);
    expect(screen.queryByTestId('choice-sheet')).toBeNull();
    expect(screen.getByTestId('chosen')).toHaveTextContent('none');

    // The host keeps its state after a dismissal, so setting the flag again must bring back the
    // full list.
    fireEvent.press(screen.getByTestId('open'));
    expect(rowNames()).toEqual(['Indonesia', 'Malaysia', 'Singapore']);
  });
});
