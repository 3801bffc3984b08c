/*
 * Checks the check-in post on two levels: the exact form fields and description line as plain
 * results, and the mounted screen against mocked endpoints. The field cases write the shared
 * region and issue values, then compare the whole list that checkinForm reads back from them. The
 * screen cases go through openCheckin, which opens the menu and pushes the check-in route. A
 * handler for the place request must be registered before that call, since the place is requested
 * as soon as the screen mounts. Sent posts are gathered in a local array, which shows both what
 * went out and how often.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { CHECKIN_NO_ANSWER_TEXT, CHECKIN_REFUSED_TEXT, checkinForm, PLACE_FAILED_TEXT } from './checkin_post';
import { issueDescriptionLine, type CheckinModel } from './checkin_values';

/**
 * Built from the same setting that checkin_values.ts uses, so the expected picture addresses
 * follow whichever host is configured.
 */
const HOST = `https://${settings.backendHost}`;

describe('the check-in fields per place', () => {
  // Each row gives the model, a step that fills the shared values, and the seven fields that
  // follow the four common ones. The State row sets stateCountryId to 5 and the issue row sets
  // selectedIssueCountryId to 3, yet both expect country_id 1 in checkin_params: that id is a
  // literal, not the loaded one.
  test.each<[CheckinModel, () => void, [string, string][]]>([
    [
      'Country',
      () => Object.assign(Countryglobals, { countryId: '12', countryName: 'Peru', countryFlag: 'https://f/pe.png', countryBackground: 'https://b/pe.jpg', countryAbout: 'Andes' }),
      [
        ['checkin_class', 'CountryDashboardNew'],
        ['checkin_params', 'country_id##12|country_name##Peru|country_flag##https://f/pe.png'],
        ['checkin_title', 'Peru'],
        ['checkin_image', 'https://b/pe.jpg'],
        ['checkin_description', 'Andes'],
        ['checkin_model', 'Country'],
        ['checkin_model_id', '12'],
      ],
    ],
    [
      'State',
      () => Object.assign(Countryglobals, { stateId: '9', stateCountryId: '5', stateCountryName: 'Indonesia', stateCountryFlag: 'f', regionName: 'Jawa Barat', stateBackground: 'b', stateAbout: 'x' }),
      [
        ['checkin_class', 'ProvinceDashboard'],
        ['checkin_params', 'state_id##9|country_id##1|country_name##Indonesia|country_flag##f'],
        ['checkin_title', 'Jawa Barat'],
        ['checkin_image', 'b'],
        ['checkin_description', 'x'],
        ['checkin_model', 'State'],
        ['checkin_model_id', '9'],
      ],
    ],
    [
      'City',
      () => Object.assign(Countryglobals, { cityId: '151', cityCountryName: 'Indonesia', cityCountryFlag: 'f', regionName: 'Kota Bandung', cityBackground: 'b', cityAbout: 'y' }),
      [
        ['checkin_class', 'CityDashboard'],
        ['checkin_params', 'city_id##151|country_id##1|country_name##Indonesia|country_flag##f'],
        ['checkin_title', 'Kota Bandung'],
        ['checkin_image', 'b'],
        ['checkin_description', 'y'],
        ['checkin_model', 'City'],
        ['checkin_model_id', '151'],
      ],
    ],
    [
      'AttractionContent',
      () => Object.assign(selection, { selectedIssueId: '801', selectedIssueTitle: 'Jalan', selectedIssueImage: 'i', selectedIssueDescription: '[{"insert":"a\\n"}]', selectedIssueCountryId: '3' }),
      [
        ['checkin_class', 'AttractionDetail'],
        [
          'checkin_params',
          `country_id##1|country_name##Indonesia|country_flag##${HOST}/contents/Country/1/1_big.png?time=2015-10-23 20:27:34` +
            `|attraction_id##801|country_bg##${HOST}/contents/Country/1/1_background.jpg?time=2016-07-21 15:28:16|model##Country|model_id##1`,
        ],
        ['checkin_title', 'Jalan'],
        ['checkin_image', 'i'],
        ['checkin_description', '[{"insert":"a\\n"}]'],
        ['checkin_model', 'AttractionContent'],
        ['checkin_model_id', '801'],
      ],
    ],
  ])('%s', (model, place, fields) => {
    session.currentUserId = '1021';
    place();
    // Comparing the whole array pins the order as well as the contents, so a moved, added or
    // missing field fails here. The typed emoji must arrive as its short code.
    expect(checkinForm(model, 'Halo 😂')).toEqual([
      ['token', settings.formToken],
      ['user_id', '1021'],
      ['type', '7'],
      ['content', 'Halo :joy:'],
      ...fields,
    ]);
  });

  // The first document has 121 characters with its closing line break, over the limit of 100, so
  // it is cut. The second becomes one line: both line breaks turn into blanks, the last one
  // leaving the blank at the end, and its punctuation goes. The third is no document, so its comma
  // and full stop stay.
  test.each([
    ['a document of 120 characters: its first 100 and "..."', JSON.stringify([{ insert: `${'b'.repeat(120)}\n` }]), `${'b'.repeat(100)}...`],
    ['a short document: line breaks as blanks, punctuation removed', JSON.stringify([{ insert: 'Jalan rusak!\nTolong, cepat.\n' }]), 'Jalan rusak Tolong cepat '],
    ['plain text, as stored', 'Biasa saja, ya.', 'Biasa saja, ya.'],
  ])('an issue description under the preview: %s', (_case, stored, shown) => {
    expect(issueDescriptionLine(stored)).toBe(shown);
  });
});

describe('the screen', () => {
  // Opens the screen for state 9 on top of the menu. Id and model must be set before the push: the
  // screen reads checkinModel once, on its first render, and the place request takes its id from
  // stateId.
  async function openCheckin() {
    session.currentUserId = '1021';
    Countryglobals.stateId = '9';
    selection.checkinModel = 'State';
    await openScreen('/menu');
    pushNamed('/checkin');
    await flushAsync(5);
  }

  test('nothing goes out before the place has loaded; then one tap sends one check-in and closes the screen', async () => {
    // The promise's resolver is taken out into release, so the test decides when the state detail
    // is answered and the screen stays in its loading state until then.
    let release: () => void = () => {};
    const answered = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${BASE}/apikiru/api/states/statedetail`, async () => {
        await answered;
        // Returning undefined makes msw go on to the next matching handler, so after the wait the
        // usual state answer is served.
        return undefined;
      }),
    );
    const sent: URLSearchParams[] = [];
    server.use(
      http.post(`${BASE}/cms1/Api/WriteTimeline`, async ({ request }) => {
        sent.push(new URLSearchParams(await request.text()));
        return HttpResponse.json({ status: true, message: 'Success' });
      }),
    );
    // Left from another page: must not be sent for this state.
    Countryglobals.regionName = 'Bali';
    await openCheckin();
    // Tapped while the place is still loading. A post sent now would pair state 9 with the name
    // Bali.
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    await flushAsync();
    expect(sent).toEqual([]);

    release();
    await flushAsync(10);
    expect(screen.getByText('Checkin at Jawa Barat')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Check-in text'), 'Sore di Lembang');
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    // A second tap while the first request is still open; the single entry in sent shows that it
    // is dropped.
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    await flushAsync(10);
    expect(sent).toHaveLength(1);
    // The title comes from the loaded answer, which has replaced Bali in regionName.
    expect([sent[0]!.get('checkin_title'), sent[0]!.get('checkin_model_id'), sent[0]!.get('content')]).toEqual(['Jawa Barat', '9', 'Sore di Lembang']);
    expect(stackNames().at(-1)).toBe('/menu');
  });

  test('the place shows its texts with character references decoded; the request keeps them as received', async () => {
    const sent: URLSearchParams[] = [];
    server.use(
      http.post(`${BASE}/cms1/Api/WriteTimeline`, async ({ request }) => {
        sent.push(new URLSearchParams(await request.text()));
        return HttpResponse.json({ status: true, message: 'Success' });
      }),
    );
    await openCheckin();
    await flushAsync(10);
    // Matched by a pattern because the sentence may be just a part of the description, and
    // searched within the preview alone.
    expect(within(screen.getByTestId('checkin-preview')).getByText(/Bogor, Bekasi & Depok grow around Jakarta/)).toBeTruthy();
    expect(screen.queryByText(/&amp;/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    await flushAsync(10);
    expect(sent[0]!.get('checkin_description')).toContain('Bogor, Bekasi &amp; Depok grow around Jakarta');
  });

  // A 200 with status false counts as refused, while HttpResponse.error breaks the request itself,
  // which the screen sees as status 0. Each case must show its own text.
  test.each([
    ['refused', () => HttpResponse.json({ status: false }), CHECKIN_REFUSED_TEXT],
    ['without an answer', () => HttpResponse.error(), CHECKIN_NO_ANSWER_TEXT],
  ])('a check-in %s says so and stays', async (_case, reply, text) => {
    server.use(http.post(`${BASE}/cms1/Api/WriteTimeline`, reply));
    await openCheckin();
    await flushAsync(10);
    fireEvent.press(screen.getByRole('button', { name: 'Repost' }));
    await flushAsync(10);
    expect(screen.getByText(text)).toBeTruthy();
    expect(stackNames().at(-1)).toBe('/checkin');
    // With the spinner gone, busy has been reset and the user can tap again.
    expect(screen.queryByTestId('checkin-spinner')).toBeNull();
  });

  test('a place that cannot be loaded offers to try again', async () => {
    // The flag is read on each request: the first load gets a 500, and once the flag is cleared
    // the handler returns undefined and msw falls through to the usual answer.
    let fail = true;
    server.use(http.get(`${BASE}/apikiru/api/states/statedetail`, () => (fail ? HttpResponse.json({}, { status: 500 }) : undefined)));
    await openCheckin();
    await flushAsync(10);
    expect(screen.getByText(PLACE_FAILED_TEXT)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flushAsync(10);
    expect(screen.getByText('Checkin at Jawa Barat')).toBeTruthy();
    expect(Countryglobals.stateCountryName).toBe('Indonesia');
  });
});
