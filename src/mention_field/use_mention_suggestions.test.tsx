/*
 * Exercises the suggestion hook through a small composer, with Jest's fake clock in charge of the
 * 500 ms wait. Typing goes in through the labelled field, which reports trigger words to the hook;
 * the people or hashtags it then offers appear as buttons that a test can read or press. Lookups
 * go to a captured HTTP request, to the default data or to a hand-resolved promise, depending on
 * what the test has to control. Texts sent are collected in an array shared by the tests and
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { answer, capture } from '../../test/http_capture';
import { advance, flushAsync } from '../../test/render_app';
import { type MentionableFriendModel } from '../common/utils/mention_content';
import { session } from '../config/session';
import { Connection } from '../connection/connection';
import { MentionableTextField } from './mentionable_text_field';
import { MentionableTextFieldController } from './mentionable_text_field_controller';
import { useMentionSuggestions, type MentionSuggestionOptions } from './use_mention_suggestions';

beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
afterEach(() => jest.useRealTimers());

/**
 * Filled by the composer's Send text. It is emptied in place after each test, so a later test
 * can't see an earlier one's sends.
 */
const sent: string[] = [];
afterEach(() => {
  sent.length = 0;
});

/** A composer as the hosts build it: the field, then the rows of what is offered. */
function Composer({ controller, options }: { controller: MentionableTextFieldController; options?: MentionSuggestionOptions }) {
  const s = useMentionSuggestions(controller, options);
  return (
    <View>
      <MentionableTextField controller={controller} onMentionChanged={s.onMentionChanged} accessibilityLabel="Comment" />
      {s.people?.map((p) => (
        <Text key={p.id} accessibilityRole="button" onPress={() => s.pickPerson(p)}>
          {p.fullName}
        </Text>
      ))}
      {s.hashtags?.map((h) => (
        <Text key={h.hashtag} accessibilityRole="button" onPress={() => s.pickHashtag(h)}>
          {`#${h.hashtag}`}
        </Text>
      ))}
      <Text testID="send" onPress={() => sent.push(s.textToSend())}>
        Send
      </Text>
    </View>
  );
}

function renderComposer(options?: MentionSuggestionOptions) {
  // The controller is made outside the component, so a test can read its text and selection and
  // spy on its focus request.
  const controller = new MentionableTextFieldController();
  const view = render(<Composer controller={controller} options={options} />);
  // changeText hands over the whole new text, not the added letters, so each call must repeat what
  // the field already holds.
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Comment'), text);
  // Rows carry the button role and Send does not, so this reads just the offered names, in the
  // order shown.
  const offered = () => screen.queryAllByRole('button').map((b) => b.props.children as string);
  return { controller, view, type, offered };
}

/**
 * A raw record as the lookup answers it; first and last name come out joined, so person(1) is
 * offered as "Person1 Demo".
 */
const person = (i: number) => ({ id: String(i), first_name: `Person${i}`, last_name: 'Demo', avatar_url: null });

describe('suggestions while typing', () => {
  test('people are looked up 500 ms after the last report, and only the first 10 are offered', async () => {
    const seen = capture('get', Connection.FIND_MENTIONABLE_FRIENDS, answer({ data: Array.from({ length: 12 }, (_, i) => person(i + 1)) }));
    const { type, offered } = renderComposer();
    // The second report comes at 300 ms and restarts the wait. At 799 ms the first timer would
    // have fired long ago had it not been cleared, and the second is still 1 ms short; the next
    // step sends a single keyword, "per".
    type('@pe');
    await advance(300);
    type('@per');
    await advance(499);
    expect(seen.request).toBeUndefined();
    await advance(1);
    expect(new URL(seen.request!.url).searchParams.get('keyword')).toBe('per');
    expect(offered()).toEqual(Array.from({ length: 10 }, (_, i) => `Person${i + 1} Demo`));
  });

  test('hashtags come from the registered ones, and picking one completes the tag and keeps the focus', async () => {
    const { controller, type, offered } = renderComposer();
    const focus = jest.spyOn(controller, 'requestFocus');
    type('trip #bal');
    await advance(500);
    expect(offered()).toEqual(['#bali', '#baliholiday', '#balisunset']);
    fireEvent.press(screen.getByText('#baliholiday'));
    // "trip " is 5 characters and "#baliholiday" 12, so the caret at 17 stands right behind the
    // tag, in front of the added space.
    expect([controller.text, controller.selection.start]).toEqual(['trip #baliholiday ', 17]);
    expect(offered()).toEqual([]);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('picking a person writes the mention; the text sent has emoji as codes and the tail', async () => {
    const { controller, type } = renderComposer();
    const focus = jest.spyOn(controller, 'requestFocus');
    type('hi @bu');
    await advance(500);
    fireEvent.press(screen.getByText('Budi Santoso'));
    expect(controller.text).toBe("hi @'Budi Santoso' ");
    expect(focus).toHaveBeenCalledTimes(1);
    // Retypes the mention exactly as the pick wrote it and adds an emoji. The sent text must then
    // show both conversions: the emoji as its short code, and the picked person's name and id in
    // the tail.
    type("hi @'Budi Santoso' 😀");
    fireEvent.press(screen.getByTestId('send'));
    expect(sent).toEqual([`hi @'Budi Santoso' :grinning:/[{"fullName":"Budi Santoso","id":"1022"}]/`]);
  });

  // Both ways out reach the hook's cancel: one through a report from the field, the other through
  // the effect cleanup on unmount.
  test.each([
    ['the word is left', (c: ReturnType<typeof renderComposer>) => c.type('@bu x')],
    ['the composer closes', (c: ReturnType<typeof renderComposer>) => c.view.unmount()],
  ])('a pending lookup is cancelled when %s', async (_case, leave) => {
    const seen = capture('get', Connection.FIND_MENTIONABLE_FRIENDS);
    const composer = renderComposer();
    composer.type('@bu');
    await advance(200);
    leave(composer);
    // 1200 ms after typing, well past the 500 ms wait, so a timer that survived would have sent
    // its request by now.
    await advance(1000);
    expect(seen.request).toBeUndefined();
  });

  test('an answer for an earlier query is dropped', async () => {
    const answers: ((people: MentionableFriendModel[]) => void)[] = [];
    const findPeople = (_query: string) => new Promise<MentionableFriendModel[]>((resolve) => answers.push(resolve));
    const { type, offered } = renderComposer({ findPeople });
    type('@a');
    // Lets the first lookup really start. Its timer is then spent, so clearing timers can't stop
    // its answer; only the hook's generation check can.
    await advance(500);
    type('@ay');
    await advance(500);
    await act(async () => answers[1]!([{ id: '1', fullName: 'Ayu Lestari', avatarUrl: null } as MentionableFriendModel]));
    // The older answer arrives last. Without the generation check it would replace Ayu Lestari
    // with Arjun Mehta.
    await act(async () => answers[0]!([{ id: '2', fullName: 'Arjun Mehta', avatarUrl: null } as MentionableFriendModel]));
    await flushAsync();
    expect(offered()).toEqual(['Ayu Lestari']);
  });
});
