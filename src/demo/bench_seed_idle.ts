import { demoStore } from './store';

// The demo grown for the idle benchmark only (the demo members use never loads this): the spaces
// directory and the members a name search finds filled up to a long-time member's sizes with
// copies of the seed records under new ids. Each copy's picture has an address of its own, as
// every member's own upload would, so the browser loads each one as it would a real one.

export interface IdleBenchSizes {
  /** Spaces of the directory. */
  spaces: number;
  /** Members whose names hold IDLE_BENCH_NAME. */
  members: number;
}

/** The word every grown member's name holds: a search for it lists them all. */
export const IDLE_BENCH_NAME = 'Warga';

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const ownAddress = (file: string, n: number) => `${file}?copy=${n}`;

export function growForIdleBench({ spaces, members }: IdleBenchSizes): void {
  const spaceTemplates = demoStore.spaces.slice();
  for (let n = demoStore.spaces.length; n < spaces; n++) {
    const space = copy(spaceTemplates[n % spaceTemplates.length]!);
    space.id = String(80000 + n);
    space.name = `${space.name} ${n}`;
    space.photo = ownAddress(space.photo, n);
    space.cover = ownAddress(space.cover, n);
    demoStore.spaces.push(space);
  }
  const memberTemplates = demoStore.members.filter((m) => !m.withoutPictures && !m.ban);
  for (let n = 0; n < members; n++) {
    const member = copy(memberTemplates[n % memberTemplates.length]!);
    const id = String(810000 + n);
    const fullname = `${IDLE_BENCH_NAME} ${n} ${String(member.user.fullname ?? '')}`;
    member.user = { ...member.user, id, fullname, first_name: `${IDLE_BENCH_NAME} ${n}`, email: `warga${n}@bench.kiru.demo` };
    member.avatar = { ...member.avatar, file: ownAddress(member.avatar.file, n) };
    demoStore.members.push(member);
  }
}
