import { demoImageHost } from './images';

/** A space as the own-spaces list sends it; "space_foto" is a complete address. */
export type DemoOwnSpace = Record<
  'space_id' | 'space_name' | 'space_cover' | 'space_foto' | 'space_desc' | 'space_owner' | 'avatar' | 'fullname' | 'totalfollower',
  string
>;

const picture = (file: string) => `${demoImageHost()}demo/${file}`;

function space(id: string, name: string, desc: string, owner: [id: string, name: string, avatar: string], photo: string, followers: string) {
  return (): DemoOwnSpace => ({
    space_id: id,
    space_name: name,
    space_cover: picture(photo),
    space_foto: picture(photo),
    space_desc: desc,
    space_owner: owner[0],
    avatar: picture(owner[2]),
    fullname: owner[1],
    totalfollower: followers,
  });
}

const AYU: [string, string, string] = ['1021', 'Ayu Lestari', 'avatar_ayu.png'];
const BUDI: [string, string, string] = ['1022', 'Budi Santoso', 'avatar_budi.png'];

// Addresses are built when the store is seeded; in the browser they point at the page's own origin.
const SEED = [
  space('301', 'Bandung Car Free Day', 'Sunday mornings on Jalan Dago without cars.', AYU, 'photo_cfd_1.png', '128'),
  space('302', 'Dago Hill Walkers', 'Walks through the hills above the city.', AYU, 'cover_hills.png', '46'),
  space('305', 'Jakarta Street Food', 'Where to eat tonight, one gerobak at a time.', BUDI, 'photo_cfd_3.png', '312'),
];

export const seedMemberSpaces = (): DemoOwnSpace[] => SEED.map((make) => make());
