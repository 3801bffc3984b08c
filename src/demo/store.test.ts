import { demoSeedFingerprint as Fingerprint } from './store';

type StoreModule = { demoSeedFingerprint: typeof Fingerprint };

// The saved demo data is read back only while the seed's fingerprint matches: it must not change
// with the clock, or a reload would always start from the seed.
test('the seed fingerprint is the same a day later', () => {
  const at = (time: string) => {
    jest.useFakeTimers({ now: new Date(time) });
    let value = '';
    jest.isolateModules(() => {
      value = (require('./store') as StoreModule).demoSeedFingerprint();
    });
    jest.useRealTimers();
    return value;
  };
  expect(at('2026-12-27T09:00:00Z')).toBe(at('2026-12-28T17:30:00Z'));
});
