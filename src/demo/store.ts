import { seedMembers } from './seed/members';

/**
 * The demo backend's in-memory data. Each feature area keeps its own slice here and
 * seeds it in its handlers file; resetDemoStore() restores the seed (tests call it).
 */
const seed = () => ({
  members: seedMembers(),
  issuedTokens: [] as string[],
  fcmRegistrations: [] as { fcmId: string; userId: string }[],
});

export const demoStore = seed();

export function resetDemoStore(): void {
  Object.assign(demoStore, seed());
}
