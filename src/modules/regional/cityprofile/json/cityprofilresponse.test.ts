/*
 * Checks the decoder of the city detail against the demo backend's answer: the round trip through
 * fromJson and toJson, the refusal of wrongly typed values, and the difference between null,
 * absent and empty parts. Each test fetches its own body and may spoil it in place before
 * decoding.
 */
import { Connection } from '../../../../connection/connection';
import { getJson } from '../../../../networking/direct_request';
import { Cityprofilresponse } from './cityprofilresponse';

/** The demo's Bandung detail, as the backend sends it. */
async function bandung(): Promise<Record<string, unknown>> {
  // Checks the status as well, so a failed request shows up here and not as a decoding error
  // later.
  const res = await getJson(Connection.CITY_WELCOME, [
    ['userid', '1021'],
    ['id', '151'],
  ]);
  expect(res.status).toBe(200);
  return res.body as Record<string, unknown>;
}

/**
 * Leaves the values unknown so that a case can assign a wrong type; just the path down to the
 * attachments is spelled out.
 */
type Tree = { data: Record<string, unknown> & { Timeline: { TimelineContent: Record<string, unknown>[] }[] } };

describe('city detail answer', () => {
  test('the whole tree decodes and is written back key for key, in order', async () => {
    const body = await bandung();
    const answer = Cityprofilresponse.fromJson(body);
    // Comparing the texts also compares the key order, which toEqual would ignore.
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(body));
    const data = answer.data!;
    expect(data.walikota?.image?.url).toBe('demo/avatar_rizal.png');
    expect(data.destination?.[1]?.attractionContent?.title).toBe('Jalan Braga');
    expect(data.timeline?.[0]?.timelineContent?.[0]?.timelineId).toBe('5012');
    expect(data.totalTimeline).toBe(128);
  });

  // Each case changes one value of an otherwise readable answer, so a throw can come from that
  // value alone.
  test.each<[string, (tree: Tree) => void]>([
    ['"TotalLike" sent as a text', (t) => (t.data.TotalLike = '12')],
    ['an attachment\'s "Album" as an empty list', (t) => (t.data.Timeline[0]!.TimelineContent[0]!.Album = [])],
    ['an empty list in place of the "Background" record', (t) => (t.data.Background = [])],
    ['a number in place of a text', (t) => (t.data.HasLike = 1)],
  ])('%s makes the answer unreadable', async (_case, spoil) => {
    const body = (await bandung()) as unknown as Tree;
    spoil(body);
    expect(() => Cityprofilresponse.fromJson(body as unknown as Record<string, unknown>)).toThrow();
  });

  test('absent and null parts: "Walikota" null, "Food" absent or empty, no "data"', async () => {
    const body = (await bandung()) as unknown as Tree;
    body.data.Walikota = null;
    delete body.data.Food;
    const absent = Cityprofilresponse.fromJson(body as unknown as Record<string, unknown>).data!;
    expect(absent.walikota).toBeNull();
    expect(absent.city?.walikotaId).toBe('1251');
    expect(absent.food).toBeNull();
    // Null on the object, yet left out when written back instead of becoming "Food": null.
    expect(absent.toJson()).not.toHaveProperty('Food');

    body.data.Food = [];
    expect(Cityprofilresponse.fromJson(body as unknown as Record<string, unknown>).data!.food).toEqual([]);
    expect(Cityprofilresponse.fromJson({ status: false, message: 'City not found' }).data).toBeNull();
  });
});
