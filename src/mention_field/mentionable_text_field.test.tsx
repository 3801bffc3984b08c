/*
 * Tests the mention field with a real controller, in both directions: events fired on the input
 * must reach the controller and the host's callbacks, and changes made on the controller must show
 * in the input's selection, its styled text and its focus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, createRef } from 'react';
import type { TextInput } from 'react-native';

import { MentionableTextField } from './mentionable_text_field';
import { MentionableTextFieldController, type MentionTrigger } from './mentionable_text_field_controller';

function renderField(text = '') {
  const controller = new MentionableTextFieldController(text);
  const reports: [string | null, MentionTrigger | null][] = [];
  const onChanged = jest.fn();
  render(
    <MentionableTextField
      controller={controller}
      onMentionChanged={(q, t) => reports.push([q, t])}
      onChanged={onChanged}
      maxLines={4}
      accessibilityLabel="Comment"
    />,
  );
  // input is a function, so each use finds the field again and reads the props of the latest
  // render.
  return { controller, reports, onChanged, input: () => screen.getByLabelText('Comment') };
}

describe('the mention field', () => {
  test("typing reaches the host's controller and reports the trigger word", () => {
    const { controller, reports, onChanged, input } = renderField();
    fireEvent.changeText(input(), 'hi @al');
    expect([controller.text, controller.selection.start]).toEqual(['hi @al', 6]);
    expect(reports).toEqual([['al', '@']]);
    expect(onChanged).toHaveBeenCalledWith('hi @al');
  });

  test('a cursor moved in the input moves the controller cursor and reports the word there', () => {
    const { controller, reports, input } = renderField('@al #fo');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(controller.selection).toEqual({ start: 2, end: 2 });
    // Cursor 2 lies between "a" and "l", yet the whole word "al" is reported, not just the part
    // before the cursor.
    expect(reports).toEqual([['al', '@']]);
  });

  test('one backspace after a mention removes all of it and puts the cursor in its place', () => {
    const { controller, input } = renderField("hi @'Alpha One' ");
    fireEvent.changeText(input(), "hi @'Alpha One'");
    // The backspace took only the space after the closing quote; the mention then goes too and one
    // space is left for it, so "hi " plus that space makes 4 characters, with the cursor after
    // them.
    expect(controller.text).toBe('hi  ');
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
  });

  test("the host's own change shows in the input, its mentions and hashtags highlighted", () => {
    const { controller, input } = renderField();
    act(() => {
      controller.text = "hi @'Beta' #bali";
    });
    expect(input().props.selection).toEqual({ start: 16, end: 16 });
    expect(screen.getByText('#bali')).toHaveStyle({ color: '#2196F3', fontWeight: '700' });
    // Zero-width spaces take the place of the two quotes, so the shown text is as long as the
    // controller's and cursor positions match in both.
    expect(screen.getByText('@\u200BBeta\u200B')).toHaveStyle({ backgroundColor: 'rgba(33, 150, 243, 0.1)' });
    expect(screen.getByText('hi ')).not.toHaveStyle({ color: '#2196F3' });
  });

  test('a focus request (a picked suggestion) puts the focus back in the input the host holds', () => {
    const controller = new MentionableTextFieldController();
    const ref = createRef<TextInput>();
    render(<MentionableTextField controller={controller} focusNode={ref} accessibilityLabel="Comment" />);
    // The ref is filled by the render, so the spy can be set only after it.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    act(() => {
      controller.text = "@'Beta' ";
      controller.requestFocus();
    });
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Comment').props.selection).toEqual({ start: 8, end: 8 });
  });
});
