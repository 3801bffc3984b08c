/*
 * Exercises the local user table through DatabaseRepository on top of a fake SQLite module whose
 * open call is a Jest mock. The tests cover the schema, opening and sharing the handle, reading
 * and writing rows, and which failures are swallowed or reported. The repository and its file
 * outlive a single test, so each one starts from a reset repository, an emptied table and a
 * cleared call count.
 */
import { openSqlDatabase } from '../../test/fakes/sqlite';
import { DatabaseRepository } from './database_repository';
import { CREATE_USER_TABLE, USER_COLUMNS, UserDatabaseModel } from './user_database_model';

/**
 * The same function the repository opens its file with, so tests can count the opens or make the
 * next one fail.
 */
const openMock = openSqlDatabase as jest.Mock;

/**
 * Written out by hand instead of taken from USER_COLUMNS, so that an accidental reordering in the
 * model shows up as a failure.
 */
const TABLE_ORDER = [
  'userid', 'email', 'password', 'firstName', 'lastName', 'gender', 'countryId', 'stateId',
  'cityId', 'districtId', 'subdistrictId', 'lastStatusId', 'address', 'phone', 'birthDate',
  'isPresident', 'isVicePresident', 'isGovernor', 'isWalikota', 'isVip', 'isVvip',
  'memberVipStart', 'memberVipEnd', 'presidentWelcome', 'totalPostMonthly', 'totalFriendMonthly',
  'status', 'created', 'modified', 'activated', 'fullname', 'token', 'avatar', 'bgimage',
  'country_name', 'state_name', 'city_name', 'flag',
];

// Every text distinct (numbers in text form, as the backend's are stored), password blank.
const member = (userid: string) =>
  new UserDatabaseModel(
    Object.fromEntries(
      USER_COLUMNS.map((c, i) => [c, c === 'password' ? '' : c === 'userid' ? userid : `${c}-${i}`]),
    ),
  );

/**
 * Looks the instance up at each use, so no test holds on to one from before a reset.
 */
const repo = () => DatabaseRepository.instance;

beforeEach(async () => {
  await DatabaseRepository.resetForTests();
  // Deletes with plain SQL because the repository's own delete swallows errors, which would hide a
  // failed clean-up.
  await (await repo().database).runAsync('DELETE FROM user');
  // Comes last, since the line above has already opened the file and that open must not count in
  // the tests.
  openMock.mockClear();
});

describe('schema', () => {
  test('the create statement gives an integer key and the 38 text columns, not null, in order', async () => {
    const db = await repo().database;
    const info = await db.getAllAsync<{ name: string; type: string; notnull: number; pk: number }>(
      'PRAGMA table_info(user)',
    );
    expect(info.map((c) => c.name)).toEqual(['id', ...TABLE_ORDER]);
    const types = info.map((c) => [c.type.toLowerCase(), c.notnull, c.pk]);
    // SQLite reports 0 for "not null" on the key because the statement does not declare it, and 1
    // for its place in the primary key.
    expect(types[0]).toEqual(['integer', 0, 1]);
    // Reducing the other columns to a set leaves one entry only if all of them are text, not null
    // and outside the key.
    expect(new Set(types.slice(1).map((t) => t.join()))).toEqual(new Set(['text,1,0']));
    expect(CREATE_USER_TABLE).toMatch(
      /^CREATE TABLE user \(id integer primary key autoincrement, userid text not null, email text not null, .* flag text not null\)$/,
    );
  });

  test('the file is "user.db" at version 1 and a reopen keeps its rows', async () => {
    const first = await repo().database;
    expect(await first.getAllAsync('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await repo().insert({ todo: member('7') });

    // Drops the open handle but not the stored file, which is what makes the next read a true
    // reopen.
    await DatabaseRepository.resetForTests();
    expect((await repo().getAllTodos()).map((r) => r.userid)).toEqual(['7']);
    // One call only: the first use shared the handle opened in beforeEach, before the count was
    // cleared.
    expect(openMock.mock.calls).toEqual([['user.db']]);
  });

  test('toMap lists every column in table order with id last', () => {
    expect(Object.keys(member('1').toMap())).toEqual([...TABLE_ORDER, 'id']);
  });
});

describe('opening', () => {
  test('two overlapping first uses open the file once and share the handle', async () => {
    // Without this the handle from beforeEach would be reused and no open would be counted.
    await DatabaseRepository.resetForTests();
    // All three start before any has finished, so the repository must share the pending open and
    // not just a finished handle.
    const [a, b, rows] = await Promise.all([repo().database, repo().database, repo().getAllTodos()]);
    expect(a).toBe(b);
    expect(rows).toEqual([]);
    expect(openMock).toHaveBeenCalledTimes(1);
  });

  test('a failed open reaches getAllTodos and the next use retries', async () => {
    await DatabaseRepository.resetForTests();
    // Fails one open only; the next call falls through to the fake's normal behaviour.
    openMock.mockRejectedValueOnce(new Error('disk gone'));
    await expect(repo().getAllTodos()).rejects.toThrow('disk gone');
    await expect(repo().getAllTodos()).resolves.toEqual([]);
    // The failed open and the retry make two, which shows that the rejected attempt was not kept.
    expect(openMock).toHaveBeenCalledTimes(2);
  });
});

describe('rows', () => {
  test('a fresh table reads as no rows', async () => {
    await expect(repo().getAllTodos()).resolves.toEqual([]);
  });

  test('a row written with a null id reads back with an assigned id and its texts unchanged', async () => {
    const written = member('42');
    expect(written.id).toBeNull();
    await repo().insert({ todo: written });

    const [read, ...rest] = await repo().getAllTodos();
    expect(rest).toEqual([]);
    expect(Number.isInteger(read?.id)).toBe(true);
    expect(read?.password).toBe('');
    // Takes the id out of both maps before comparing, as it is null in the written row and
    // assigned in the one read back.
    const { id: _id, ...texts } = read!.toMap();
    const { id: _none, ...expected } = written.toMap();
    expect(texts).toEqual(expected);
  });

  test('insert adds rows beside older ones, in insertion order', async () => {
    await repo().insert({ todo: member('1') });
    await repo().insert({ todo: member('2') });
    expect((await repo().getAllTodos()).map((r) => r.userid)).toEqual(['1', '2']);
  });

  test('delete empties the table', async () => {
    await repo().insert({ todo: member('1') });
    await repo().insert({ todo: member('2') });
    await repo().delete();
    await expect(repo().getAllTodos()).resolves.toEqual([]);
  });

  test('replace leaves exactly the new row', async () => {
    await repo().insert({ todo: member('1') });
    await repo().insert({ todo: member('2') });
    await repo().replace(member('3'));
    expect((await repo().getAllTodos()).map((r) => r.userid)).toEqual(['3']);
  });

  test('a failing replace rejects and keeps the old row', async () => {
    await repo().insert({ todo: member('1') });
    const db = await repo().database;
    // Keeps the real method, bound to its handle, before the spy replaces it; calling db.runAsync
    // inside the spy would call the spy again.
    const run = db.runAsync.bind(db);
    // The delete goes through, then the insert fails: the delete must be undone.
    const spy = jest.spyOn(db, 'runAsync').mockImplementation(async (sql, params) => {
      if (sql.startsWith('INSERT')) throw new Error('disk full');
      return run(sql, params);
    });
    await expect(repo().replace(member('2'))).rejects.toThrow('disk full');
    spy.mockRestore();
    // Member 1 is still there and member 2 is not, so the delete and the insert take effect
    // together or not at all.
    expect((await repo().getAllTodos()).map((r) => r.userid)).toEqual(['1']);
  });
});

describe('failures', () => {
  test.each([
    ['insert', () => repo().insert({ todo: member('1') })],
    ['delete', () => repo().delete()],
  ])('%s swallows a failed open', async (_name, run) => {
    // Needed because beforeEach has left the file open; otherwise the prepared failure would never
    // be met.
    await DatabaseRepository.resetForTests();
    openMock.mockRejectedValueOnce(new Error('disk gone'));
    await expect(run()).resolves.toBeUndefined();
  });

  // Unlike delete, clear passes the error on, so a caller can tell that the rows may still be
  // there.
  test('clear reports a failed open, for the sign-out to say so', async () => {
    await DatabaseRepository.resetForTests();
    openMock.mockRejectedValueOnce(new Error('disk gone'));
    await expect(repo().clear()).rejects.toThrow('disk gone');
  });

  test('insert swallows a refused row and leaves the table as it was', async () => {
    // Null in a "not null" column makes SQLite itself refuse the row, a failure after a successful
    // open.
    const broken = Object.assign(member('1'), { flag: null as unknown as string });
    await expect(repo().insert({ todo: broken })).resolves.toBeUndefined();
    await expect(repo().getAllTodos()).resolves.toEqual([]);
  });
});

describe('UserDatabaseModel.fromJson', () => {
  test('missing texts read as empty and a missing id as null', () => {
    const m = UserDatabaseModel.fromJson({ userid: '5' });
    expect(m.id).toBeNull();
    expect(m.userid).toBe('5');
    expect(m.flag).toBe('');
  });

  test.each([
    ['a number in a text column', { userid: 5 }],
    ['a text id', { id: '1' }],
  ])('fails on %s', (_case, row) => {
    // Wrong types throw instead of being converted; only missing values get defaults.
    expect(() => UserDatabaseModel.fromJson(row)).toThrow();
  });
});
