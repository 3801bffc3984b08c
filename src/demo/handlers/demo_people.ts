import { DEMO_EXTRA_CITIZENS, type DemoPerson } from '../seed/city_profiles';
import { DEMO_CITIES, member, type DemoMember } from '../seed/members';
import { demoStore } from '../store';

// Everybody the demo shows can be opened as a profile: the members, and the people the region
// pages show besides them (mayors, citizens of the lists and of the city profiles), each as a
// member without a password, who cannot sign in.

const asMember = (p: { id: string; firstName: string; lastName: string; gender: 'female' | 'male'; cityId: string; avatar: string | null }): DemoMember => {
  const city = DEMO_CITIES[p.cityId]!;
  const made = member({
    id: p.id,
    email: `${p.firstName}.${p.lastName}`.toLowerCase().replace(/[^a-z.]/g, '') + '@kiru.demo',
    firstName: p.firstName,
    lastName: p.lastName,
    gender: p.gender,
    region: [city.state_id!, p.cityId, null, null],
    address: null,
    phone: '',
    birthDate: '1985-06-15',
    sosmed: '1',
    created: '2025-01-06 08:00:00',
    avatar: p.avatar ?? 'avatar_new.png',
    background: 'cover_city.png',
    withoutPictures: p.avatar === null,
  });
  made.user.country_id = city.country_id!;
  return made;
};

const fromPerson = (p: DemoPerson, mayor: boolean): DemoMember => {
  const made = asMember({ ...p, cityId: p.region[2], avatar: p.avatar.file });
  if (mayor) made.user.is_walikota = '1';
  return made;
};

/** The profile of anybody the demo shows by `id`; undefined for an id nobody has. */
export function demoPersonById(id: string): DemoMember | undefined {
  const known = demoStore.members.find((m) => m.user.id === id);
  if (known) return known;
  const citizen = demoStore.citizens.find((c) => c.user.id === id);
  if (citizen) {
    const cityId = String(citizen.user.city_id ?? '');
    return {
      ...asMember({
        id,
        firstName: String(citizen.user.first_name ?? ''),
        lastName: String(citizen.user.last_name ?? ''),
        gender: citizen.user.gender === 'male' ? 'male' : 'female',
        cityId: DEMO_CITIES[cityId] ? cityId : '151',
        avatar: citizen.avatar?.file ?? null,
      }),
      user: { ...citizen.user, password: '' },
      ban: citizen.ban,
    };
  }
  const person = DEMO_EXTRA_CITIZENS.find((p) => p.id === id);
  const mayorOf = Object.keys(DEMO_CITIES).find((cityId) => DEMO_CITIES[cityId]!.walikota_id === id || demoStore.cityMayors[cityId] === id);
  if (person) return fromPerson(person, mayorOf !== undefined);
  if (mayorOf) {
    const made = asMember({ id, firstName: 'Mayor of', lastName: DEMO_CITIES[mayorOf]!.name!, gender: 'male', cityId: mayorOf, avatar: null });
    made.user.is_walikota = '1';
    return made;
  }
  return undefined;
}
