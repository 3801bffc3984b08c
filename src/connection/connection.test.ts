/*
 * Guards the endpoint table as a whole: its size, the shape of each path, the one intended
 * duplicate and the irregular spellings. Adding, removing or tidying an entry makes a test here
 * fail, so the counts and lists must change along with the table.
 */
import { Connection } from './connection';

const NEW = '/apikiru/';
const OLD = '/cms1/';
/**
 * Static fields are enumerable properties of the class, so this picks up each path without a
 * hand-kept list.
 */
const table = Object.entries(Connection) as [string, string][];
const oldSet = table.filter(([, v]) => v.startsWith(OLD));
// A prefix, "api/" or "Api/", and one or two plain segments: no host, query, or doubled slash.
const SHAPE = /^\/(apikiru|cms1)\/[Aa]pi\/\w+(\/\w+)?$/;

describe('Connection', () => {
  it('holds the 150 paths: 124 of the new set, 26 of the old', () => {
    expect(table).toHaveLength(150);
    expect(table.filter(([, v]) => v.startsWith(NEW + 'api/'))).toHaveLength(124);
    expect(oldSet).toHaveLength(26);
  });

  it('keeps every value relative to the host and free of stray separators', () => {
    for (const [name, value] of table) {
      // Comparing the pair instead of the value alone puts the name of the offending entry in the
      // failure message.
      expect([name, value]).toEqual([name, expect.stringMatching(SHAPE)]);
    }
  });

  it('shares one path only between the two district lists', () => {
    expect(Connection.DISTRICT_LIST).toBe(Connection.DISTRICT_BYCITY);
    // 150 names with one shared path leave 149 distinct values; a second duplicate would lower
    // this.
    expect(new Set(table.map(([, v]) => v)).size).toBe(149);
  });

  it('keeps the backend spelling of names and paths', () => {
    expect(Connection.POST_DETAIl).toBe(NEW + 'api/timeline_contents/detail');
    expect(Connection.COUNTRY_DETAIL.endsWith('coutnrydetail')).toBe(true);
    expect(Connection.REQUEST_TOKEN).toBe(NEW + 'api/user/request_token');
    const oddNames = ['POST_DETAIl', 'deleteContribution', 'listAlbum'];
    // Collects names that are not plain upper case with digits and underscores; the final "l" of
    // POST_DETAIl is enough to land there.
    const irregular = table.map(([n]) => n).filter((n) => !/^[A-Z][A-Z0-9_]*$/.test(n));
    expect(irregular.sort()).toEqual(oddNames.sort());
  });

  it('writes "api/" in lower case in the old set only for three paths', () => {
    const lower = oldSet.filter(([, v]) => v.startsWith(OLD + 'api/')).map(([n]) => n);
    expect(lower.sort()).toEqual(['GET_PROFILE', 'WRITE_TESTIMONI', 'listAlbum']);
    expect(oldSet.filter(([, v]) => v.startsWith(OLD + 'Api/'))).toHaveLength(23);
  });
});
