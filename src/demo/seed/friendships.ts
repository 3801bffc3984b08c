// Friendships between the demo members, as unordered pairs. Ayu Lestari has more friends
// than the profile header's strip shows; Bayu Saputra and Citra Ayuningtyas have one each.
const AYU = '1021';

export type DemoFriendship = readonly [string, string];

const SEED: DemoFriendship[] = [
  ...['1041', '1042', '1022', '1043', '1044', '1045', '1046', '1047', '1048', '1032', '1031', '1033'].map(
    (id) => [AYU, id] as const,
  ),
  ['1022', '1041'],
  ['1022', '1042'],
  ['1041', '1047'],
  ['1042', '1048'],
  ['1043', '1031'],
  ['1044', '1032'],
];

export const seedFriendships = (): DemoFriendship[] => SEED.map(([a, b]) => [a, b] as const);

/** The friends of `userId`, in the order the friendships were made. */
export function friendsOf(friendships: readonly DemoFriendship[], userId: string): string[] {
  return friendships.flatMap(([a, b]) => (a === userId ? [b] : b === userId ? [a] : []));
}
