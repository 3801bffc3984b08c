/*
 * Runs the officials chain against a mocked server and checks which requests go out, what is
 * written to the profile and where the shared flag ends. `pejabat` answers each request by its
 * "model" and keeps the order of asking, while `profile` stands in for the page and keeps each
 * value handed to `setOfficial`. Most cases run the same three-step city chain, so a shorter list
 * of requests shows where it stopped. The flag lives in `Countryglobals` and outlasts a test, so
 * the cases that compare it with a kept value set it first.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { BASE } from '../../../../test/test_settings';
import { Connection } from '../../../connection/connection';
import { session } from '../../../config/session';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { officialsChain, runOfficialsChain } from './officials_check';
import type { ProfileSession } from './profile_session';

const ME = '1021';

/**
 * 'none' stands for a request that fails on the network, as opposed to an answer with an error
 * status.
 */
type Answer = { status?: number; body: unknown } | 'none';
const officials = (leader: string | null, coleader: string | null = null): Answer => ({ body: { status: true, data: { leader, coleader } } });

/** Answers each model's officials request as given and records the models asked, in order. */
function pejabat(answers: Partial<Record<string, Answer>>) {
  // The caller gets this same array back before any request is sent; it fills up while the chain
  // runs.
  const asked: string[] = [];
  server.use(
    http.get(BASE + Connection.PEJABAT, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const model = query.get('model')!;
      // Recorded before the answer is chosen, so a request that then fails still counts as asked.
      asked.push(`${model}:${query.get('id')}`);
      // A model the case does not name gets two officials who are not `ME`, so the chain passes
      // that level with a false.
      const answer = answers[model] ?? officials('9999', '9998');
      if (answer === 'none') return HttpResponse.error();
      return HttpResponse.json(answer.body as Record<string, unknown>, { status: answer.status ?? 200 });
    }),
  );
  return asked;
}

const profile = (open = () => true): ProfileSession & { writes: boolean[] } => {
  const writes: boolean[] = [];
  return {
    writes,
    isOpen: open,
    rebuild: jest.fn(),
    // Writes the flag with no check for an open or focused page, unlike the session of
    // `useProfileSession`; what the chain itself holds back is therefore visible in `writes`.
    setOfficial: (value) => {
      writes.push(value);
      Countryglobals.isRegionOfficial = value;
    },
  };
};

const CITY_CHAIN = officialsChain(['1', '9', '151']);

// Set before each test because the test with an empty member id overwrites it.
beforeEach(() => {
  session.currentUserId = ME;
});

describe('officials check of the city profile', () => {
  // Columns: name, answers by model, requests expected, values written, final flag. For the
  // co-leader of the state, the country's default answer writes false and asks on, then '1040'
  // fails but `ME` matches, which writes true and ends the chain before the city.
  test.each<[string, Partial<Record<string, Answer>>, string[], boolean[], boolean]>([
    ['leader of the country: one request', { Country: officials(ME) }, ['Country:1'], [true], true],
    ['co-leader of the state: two', { State: officials('1040', ME) }, ['Country:1', 'State:9'], [false, true], true],
    ['leader of the city: three', { City: officials(ME, '2251') }, ['Country:1', 'State:9', 'City:151'], [false, false, true], true],
    ['no office on the way: three, false', {}, ['Country:1', 'State:9', 'City:151'], [false, false, false], false],
    ['both officials null: no match, the chain goes on', { Country: officials(null, null) }, ['Country:1', 'State:9', 'City:151'], [false, false, false], false],
    ['a 500 at the country stops the chain, flag kept', { Country: { status: 500, body: { status: false } } }, ['Country:1'], [], true],
    ['"data" null at the state stops, keeping the country\'s false', { State: { body: { status: true, data: null } } }, ['Country:1', 'State:9'], [false], false],
    ['no answer at the country stops', { Country: 'none' }, ['Country:1'], [], true],
    ['a wrongly typed answer stops', { Country: { body: { data: { leader: 1021 } } } }, ['Country:1'], [], true],
  ])('%s', async (_case, answers, expectedAsked, expectedWrites, flag) => {
    // Starting from true tells a kept flag from a written one: a chain that stops at the country
    // leaves true, and false can only come from a write.
    Countryglobals.isRegionOfficial = true;
    const asked = pejabat(answers);
    const p = profile();
    await runOfficialsChain(CITY_CHAIN, p);
    expect(asked).toEqual(expectedAsked);
    expect(p.writes).toEqual(expectedWrites);
    expect(Countryglobals.isRegionOfficial).toBe(flag);
  });

  // The empty id sits once on each side, since the two officials are compared separately; the
  // other id matches nobody.
  test.each([
    ['leader', officials('', '9998')],
    ['co-leader', officials('9999', '')],
  ])('no member id never matches an empty %s', async (_case, answer) => {
    session.currentUserId = '';
    Countryglobals.isRegionOfficial = true;
    const asked = pejabat({ Country: answer, State: answer, City: answer });
    const p = profile();
    await runOfficialsChain(CITY_CHAIN, p);
    // A match on the empty text would have ended the chain after one request.
    expect(asked).toHaveLength(3);
    expect(Countryglobals.isRegionOfficial).toBe(false);
  });

  test('an answer for a closed profile changes nothing and ends the chain', async () => {
    let open = true;
    let requests = 0;
    server.use(
      http.get(BASE + Connection.PEJABAT, () => {
        requests += 1;
        // The page closes while the answer is on its way.
        open = false;
        return HttpResponse.json({ status: true, data: { leader: '9999' } });
      }),
    );
    const p = profile(() => open);
    await runOfficialsChain(CITY_CHAIN, p);
    expect(p.writes).toEqual([]);
    expect(Countryglobals.isRegionOfficial).toBe(false);
    expect(requests).toBe(1);
  });

  test('chains need every id from the country down', () => {
    // The model comes from the position of the id, not from the id itself.
    expect(officialsChain(['1', '9'])).toEqual([
      { id: '1', model: 'Country' },
      { id: '9', model: 'State' },
    ]);
    // A gap gives null for the whole chain rather than a chain of the levels around it.
    expect(officialsChain(['1', null, '151'])).toBeNull();
    expect(officialsChain(['1', '9', '151', '1512', ''])).toBeNull();
    expect(officialsChain(['1', '9', '151', '1512', '15121'])!.map((s) => s.model)).toEqual(['Country', 'State', 'City', 'District', 'Subdistrict']);
  });
});
