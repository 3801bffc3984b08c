/*
 * Exercises TopicBloc through stubbed HTTP: a test adds events, waits for the answers to settle,
 * then compares the recorded states and the request that went out. The bloc has no return value to
 * await, so the state list gathered by start() and the request held by capture() are what the
 * assertions read. Handlers must be in place before an event is added. Tests that register none
 * rely on the demo answers.
 */
import { http, HttpResponse } from 'msw';

import { capture, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { ApiManager } from '../../../networking/api_manager';
import {
  FetchCategoryEvent,
  FetchProvinceEvent,
  SUBMIT_FAILED_TEXT,
  SubmitTopicEvent,
  TopicBloc,
  TopicCategoryGetFailure,
  TopicCategoryGetSuccess,
  TopicLoadingCategory,
  TopicLoadingProvince,
  TopicLoadingSubmit,
  TopicProvinceGetSuccess,
  TopicSubmitFailure,
  TopicSubmitSuccess,
  type TopicState,
} from './topic_bloc';

const paths = new ApiManager();
/**
 * Adding an event returns nothing to wait on, so this lets 30 ms of real time pass for the stubbed
 * answer and the handler after it.
 */
const flush = () => new Promise((r) => setTimeout(r, 30));

/**
 * Subscribes before any event is added. TopicInitial does not show up in the list, so index 0 is
 * the first state a handler emits.
 */
function start() {
  const bloc = new TopicBloc();
  const states: TopicState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const submitEvent = (photos: string[] = []) =>
  new SubmitTopicEvent('Jalan rusak', '[{"insert":"Lubang besar\\n"}]', '0812', '53', '1', '9', '151', 'Jl. Dago', '-6.9', '107.6', 'https://kiru.example', photos);

beforeAll(installFilePartShim);
// The handlers read both values while building a request, so each test needs them set before it
// adds an event.
beforeEach(() => {
  session.currentUserId = '1021';
  selection.topicSectorId = '5';
});

describe('TopicBloc', () => {
  test('categories: the query in order, the demo answer decoded; a number where a text belongs fails', async () => {
    const seen = capture('get', paths.attractionPath, () =>
      HttpResponse.json({ status: true, AttractionCategory: [{ AttractionCategory: { id: '51', name: 'Community' } }] }),
    );
    const { bloc, states } = start();
    bloc.add(new FetchCategoryEvent());
    await flush();
    expect([...new URL(seen.request!.url).searchParams.entries()]).toEqual([
      ['model', 'Country'],
      ['model_id', '1'],
      ['sector_category_id', '5'],
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
    ]);
    // The class order is compared because the loading states carry no data to tell them apart.
    expect(states.map((s) => s.constructor)).toEqual([TopicLoadingCategory, TopicCategoryGetSuccess]);
    const list = (states[1] as TopicCategoryGetSuccess).response.attractionCategory!;
    expect(list.map((c) => [c.attractionCategory?.id, c.attractionCategory?.name])).toEqual([['51', 'Community']]);

    // Here the id is the number 51, not the text '51'. Decoding throws and the handler's catch
    // turns that into a failure, although the status is 200.
    server.use(http.get(BASE + paths.attractionPath, () => HttpResponse.json({ AttractionCategory: [{ AttractionCategory: { id: 51 } }] })));
    bloc.add(new FetchCategoryEvent());
    await flush();
    expect(states.at(-1)).toBeInstanceOf(TopicCategoryGetFailure);
  });

  test('the demo serves each sector its categories; a province request emits its loading state once', async () => {
    const { bloc, states } = start();
    bloc.add(new FetchCategoryEvent());
    await flush();
    const names = (states.at(-1) as TopicCategoryGetSuccess).response.attractionCategory!.map((c) => c.attractionCategory?.name);
    // Names leave the bloc with their HTML entities intact, as '&amp;' shows; decoding them is
    // left to whoever displays them.
    expect(names).toEqual(['Neighbourhood Watch', 'Health &amp; Family', 'Urban Legends']);

    bloc.add(new FetchProvinceEvent('1'));
    bloc.add(new FetchProvinceEvent('1'));
    await flush();
    // The first two states belong to the category request above. The two equal province events
    // leave one loading and one success state between them.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([TopicLoadingProvince, TopicProvinceGetSuccess]);
  });

  test('submission: fourteen fields in order, then one "images[]" part per photo in order', async () => {
    const seen = capture('post', paths.addNewAttractionPath, () => HttpResponse.json({ status: true, message: 'Success' }));
    const { bloc, states } = start();
    bloc.add(submitEvent(['file:///p/one.jpg', 'file:///p/two.jpg']));
    await flush();
    // File parts become 'file:' plus their name, so text fields and photos can be compared in one
    // ordered list.
    const pairs = formPairs(await seen.request!.formData()).map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
    expect(pairs).toEqual([
      ['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN],
      ['user_id', '1021'],
      ['title', 'Jalan rusak'],
      ['description', '[{"insert":"Lubang besar\\n"}]'],
      ['phone', '0812'],
      ['attraction_category_id', '53'],
      ['country_id', '1'],
      ['state_id', '9'],
      ['city_id', '151'],
      ['address', 'Jl. Dago'],
      ['latitude', '-6.9'],
      ['longitude', '107.6'],
      ['source_url', 'https://kiru.example'],
      ['sector_category_id', '5'],
      ['images[]', 'file:one.jpg'],
      ['images[]', 'file:two.jpg'],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([TopicLoadingSubmit, TopicSubmitSuccess]);
  });

  // Success needs a 200, a readable body and the exact message 'Success'. Lower-case 'success'
  // therefore fails with its own text, and a missing message gets the fallback. A wrong type, a
  // refused status or a lost answer gives the general text, and the message sent with the 400 is
  // not shown.
  test.each([
    ['another message', () => HttpResponse.json({ status: true, message: 'success' }), 'success'],
    ['no message', () => HttpResponse.json({ status: true }), 'Failed Update Data'],
    ['a status of the wrong type', () => HttpResponse.json({ status: 'true', message: 'Success' }), SUBMIT_FAILED_TEXT],
    ['a refused status', () => HttpResponse.json({ message: 'Success' }, { status: 500 }), SUBMIT_FAILED_TEXT],
    ['a refused form', () => HttpResponse.json({ status: false, message: 'Missing field(s): sector_category_id' }, { status: 400 }), SUBMIT_FAILED_TEXT],
    ['no answer at all', () => HttpResponse.error(), SUBMIT_FAILED_TEXT],
  ])('a submission answered with %s fails with its text', async (_name, reply, text) => {
    server.use(http.post(BASE + paths.addNewAttractionPath, reply));
    const { bloc, states } = start();
    bloc.add(submitEvent());
    await flush();
    const last = states.at(-1) as TopicSubmitFailure;
    expect(last).toBeInstanceOf(TopicSubmitFailure);
    // The text is checked as well as the class, since the six cases differ in nothing else the
    // bloc reports.
    expect(last.message).toBe(text);
  });
});
