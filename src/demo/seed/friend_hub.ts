import type { DemoFriendship } from './friendships';
import { member, type DemoMember, type MemberSeed } from './members';

// The friends hub and another member's relations: more members to recommend, requests both
// ways, blocks, follows and one member away for ten days. Ayu Lestari's twelve friends already
// fill two pages.

const AYU = '1021';

type Region = MemberSeed['region'];
// Not Bandung: its page shows the first citizens it lists.
const REGIONS: Region[] = [
  ['6', '103', null, null],
  ['5', '134', null, null],
  ['1', '17', null, null],
  ['9', '152', null, null],
  ['6', '101', null, null],
];
const AVATARS = ['avatar_rizal.png', 'avatar_sinta.png', 'avatar_yoga.png', 'avatar_new.png'];
const COVERS = ['cover_city.png', 'cover_sea.png', 'cover_hills.png'];

// Their names sort after the older members', so lists by name start as they did.
const PEOPLE: [id: string, first: string, last: string, gender: 'female' | 'male'][] = [
  ['1051', 'Rizal', 'Hakim', 'male'],
  ['1052', 'Sinta', 'Dewi', 'female'],
  ['1053', 'Yoga', 'Prasetyo', 'male'],
  ['1054', 'Siti', 'Marlina', 'female'],
  ['1055', 'Rudi', 'Setiawan', 'male'],
  ['1056', 'Tari', 'Anggraini', 'female'],
  ['1057', 'Teguh', 'Purnomo', 'male'],
  ['1058', 'Vina', 'Handayani', 'female'],
  ['1059', 'Reza', 'Ramadhan', 'male'],
  ['1060', 'Yuni', 'Permata', 'female'],
  ['1061', 'Wahyu', 'Widodo', 'male'],
  ['1062', 'Sari', 'Kartika', 'female'],
  ['1063', 'Rangga', 'Hakim', 'male'],
  ['1064', 'Tiara', 'Puspita', 'female'],
  ['1065', 'Ria', 'Pratiwi', 'female'],
  ['1066', 'Umar', 'Saputra', 'male'],
];

/** Sent Ayu a friend request she has not answered. */
export const HUB_REQUESTERS = ['1059', '1060', '1061'] as const;
/** Has blocked Ayu: her pages of this member say "You are blocked". */
export const HUB_BLOCKER = '1053';
/** Ayu's own request to this member waits ("Wait Confirm"). */
export const HUB_REQUESTED = '1054';
/** Away for ten days. */
export const HUB_AWAY = '1055';
/** Strangers to Ayu, to befriend, follow and block. */
export const HUB_STRANGERS = ['1051', '1052', '1066'] as const;

export const seedHubMembers = (): DemoMember[] =>
  PEOPLE.map(([id, first, last, gender], i) =>
    member({
      id,
      email: `${first.toLowerCase()}.${last.toLowerCase()}@kiru.demo`,
      firstName: first,
      lastName: last,
      gender,
      region: REGIONS[i % REGIONS.length]!,
      address: null,
      phone: `0812${id}${id}`,
      birthDate: `199${i % 10}-0${(i % 9) + 1}-1${i % 10}`,
      sosmed: '0',
      created: `2025-0${(i % 9) + 1}-0${(i % 8) + 1} 09:00:00`,
      avatar: AVATARS[i % AVATARS.length]!,
      background: COVERS[i % COVERS.length]!,
    }),
  );

/** Among the new members only. */
export const seedHubFriendships = (): DemoFriendship[] => [
  ['1051', '1052'],
  ['1053', '1065'],
  ['1054', '1066'],
  ['1065', '1066'],
];

export interface DemoRelations {
  /** Open friend requests: [from, to]. */
  requests: [string, string][];
  /** Blocks: [blocker, blocked]. */
  blocks: [string, string][];
  /** Follows: [follower, followed]. */
  follows: [string, string][];
  /** Pranks sent: [from, to]. */
  pranks: [string, string][];
}

export const seedRelations = (): DemoRelations => ({
  requests: [...HUB_REQUESTERS.map((id) => [id, AYU] as [string, string]), [AYU, HUB_REQUESTED]],
  blocks: [[HUB_BLOCKER, AYU]],
  follows: [
    [AYU, '1041'],
    [AYU, '1042'],
    ['1065', AYU],
  ],
  pranks: [],
});

export const seedHubLastLogins = (): Record<string, { lastLogin: string; datediff: string }> => ({
  [HUB_AWAY]: { lastLogin: '2026-12-10 18:20:00', datediff: '10' },
});
