/*
 * Follows a tap on a shown text from the run to its effect: a page opened, a profile id stored, a
 * toast or nothing. The span builder splits the text into runs and hands the tapped run's shown
 * text to the handler, which decides by that text and the parsed content. Navigation is read from
 * the app's own navigator, so the app has to be rendered and settled before the text under test.
 * The last group uses the builder alone and checks its callbacks and styles without the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flushAsync, renderApp, stackNames } from '../../test/render_app';
import { navigatorKey } from '../common/navigation/navigator';
import { AppTypography } from '../common/themes/typography';
import { ContentWithMentionables } from '../common/utils/mention_content';
import { selection } from '../common/utils/selection';
import { session } from '../config/session';
import { showToast } from '../common/views/toast';
import { MentionableTextFieldController } from './mentionable_text_field_controller';
import { HASHTAG_SPACE_POSTS_ROUTE, runTapHandler, type RunTapOptions } from './run_taps';

// Only the toast function is replaced, so calls can be counted while the rest of the module stays
// real. Jest hoists this above the imports, which is why the handler gets the mock too.
jest.mock('../common/views/toast', () => ({ ...jest.requireActual('../common/views/toast'), showToast: jest.fn() }));

// The splash's own timers would move the stack.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls; otherwise a toast from one test would count in the next one's
  // expectations.
  jest.mocked(showToast).mockClear();
});

const ZW = '\u200B';
/**
 * The JSON tail follows the hashtag without a blank, and the hashtag pattern runs up to the next
 * whitespace. The run '#kulinerbandung' can therefore be found only when the tail has been taken
 * off the shown text.
 */
const STORED = "Dinner with @'Alpha One' and @'Beta' #kulinerbandung" + '/[{"fullName":"Alpha One","id":"17"},{"fullName":"Beta","id":null}]/';

async function showStored(options?: RunTapOptions) {
  renderApp();
  await flushAsync();
  const content = new ContentWithMentionables(STORED);
  // From here on `screen` answers for this render and not for the app, so the queries see just the
  // text's runs, while page changes are read through the navigator.
  render(MentionableTextFieldController.textSpanBuilder(AppTypography.smallRegular, content.finalContent, runTapHandler(content, options)));
}

const top = () => ({ name: stackNames().at(-1), arg: navigatorKey.getCurrentRoute()?.params?.arg });

describe('tapping a shown text', () => {
  // Both options work together: the route replaces the default hashtag page, and the function
  // turns the tag, already without its "#", into that page's argument.
  const spaceTags: RunTapOptions = {
    hashtagRoute: HASHTAG_SPACE_POSTS_ROUTE,
    hashtagArgument: (tag) => ({ hashtag: tag, space_id: '5' }),
  };
  // The profile row expects no route argument, because the member's id travels through the shared
  // selection, which the next test checks.
  test.each([
    ['a hashtag opens its page with the tag', '#kulinerbandung', undefined, { name: '/hashtag-posts', arg: 'kulinerbandung' }],
    ['a hashtag in a space opens the space page', '#kulinerbandung', spaceTags, { name: '/hashtag-space-posts', arg: { hashtag: 'kulinerbandung', space_id: '5' } }],
    ["a mention opens the member's profile", `@${ZW}Alpha One${ZW}`, undefined, { name: '/tabOtherProfile', arg: undefined }],
  ])('%s', async (_case, run, options, expected) => {
    await showStored(options);
    fireEvent.press(screen.getByText(run));
    expect(top()).toEqual(expected);
  });

  test('the profile opened is the one of the tapped mention; a null id opens it blank', async () => {
    await showStored();
    fireEvent.press(screen.getByText(`@${ZW}Alpha One${ZW}`));
    expect(selection.otherProfileUserId).toBe('17');
    // Pressed in the same test on purpose: the first tap left '17' behind, so this one shows that
    // a null id overwrites it.
    fireEvent.press(screen.getByText(`@${ZW}Beta${ZW}`));
    expect(selection.otherProfileUserId).toBe('');
  });

  test.each([
    ["the member's own mention", `@${ZW}Alpha One${ZW}`],
    ['plain text', 'Dinner with '],
  ])('%s opens nothing', async (_case, run) => {
    // Matches the id stored for Alpha One in the tail, which makes that mention the member's own.
    session.currentUserId = '17';
    await showStored();
    fireEvent.press(screen.getByText(run));
    expect(stackNames()).toEqual(['/']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The content carries no tail, so the name has no entry to look up. Both variants leave the
  // stack alone and differ only in the toast.
  test.each([
    ['a comment row says "Profile not found"', {}, ['Profile not found']],
    ['the post card does nothing', { quietMentions: true }, []],
  ])('a mention missing from the tail: %s', async (_case, options: RunTapOptions, toasts) => {
    renderApp();
    await flushAsync();
    const content = new ContentWithMentionables("hi @'Gamma'");
    render(MentionableTextFieldController.textSpanBuilder(undefined, content.finalContent, runTapHandler(content, options)));
    fireEvent.press(screen.getByText(`@${ZW}Gamma${ZW}`));
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(stackNames()).toEqual(['/']);
  });

  test('a plain run holding "#" opens the hashtag page with the run minus its first character', async () => {
    renderApp();
    await flushAsync();
    // "#" followed by a blank is not a hashtag match, so the whole text is one plain run. The
    // handler still receives it, finds the "#" and drops the first character, here the "r" of
    // "room".
    render(MentionableTextFieldController.textSpanBuilder(undefined, 'room 5# today', runTapHandler(new ContentWithMentionables(''))));
    fireEvent.press(screen.getByText('room 5# today'));
    expect(top()).toEqual({ name: '/hashtag-posts', arg: 'oom 5# today' });
  });
});

describe('the shown runs', () => {
  test('every run passes its shown text to the tap callback', () => {
    const tapped = jest.fn();
    render(MentionableTextFieldController.textSpanBuilder(undefined, "go @'Beta' now", tapped));
    fireEvent.press(screen.getByText('go '));
    // The callback gets the text as drawn, with zero-width spaces where the apostrophes were, so a
    // handler has to look names up in that form.
    fireEvent.press(screen.getByText(`@${ZW}Beta${ZW}`));
    expect(tapped.mock.calls).toEqual([['go '], [`@${ZW}Beta${ZW}`]]);
  });

  test('without a callback no run is tappable', () => {
    render(MentionableTextFieldController.textSpanBuilder(undefined, '#bali trip'));
    expect(screen.getByText('#bali').props.onPress).toBeUndefined();
    expect(screen.getByText(' trip').props.onPress).toBeUndefined();
  });

  test('highlighted runs are blue on light blue, bold in the surrounding face', () => {
    render(MentionableTextFieldController.textSpanBuilder(AppTypography.smallRegular, 'trip #bali'));
    // The bold family appears only because the surrounding style already uses a Nunito face; with
    // another family only the weight would be set.
    expect(screen.getByText('#bali')).toHaveStyle({
      color: '#2196F3',
      backgroundColor: 'rgba(33, 150, 243, 0.1)',
      fontWeight: '700',
      fontFamily: 'Nunito_700Bold',
    });
    // Plain runs take the given style from the text around them.
    expect(screen.getByText('trip #bali')).toHaveStyle(AppTypography.smallRegular);
    expect(screen.getByText('trip ').props.style).toBeUndefined();
  });
});
