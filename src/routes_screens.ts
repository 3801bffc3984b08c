// The screens a member reaches after the start, by feature group (src/screen_groups). Each group is
// a piece of code of its own that loads the first time one of its screens opens, so the first
// card needs only the home group and what it imports. The modules two groups share are placed by
// tools/finish_web_export.mjs in pieces that load with the first group that needs them.
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './common/navigation/lazy_screen';
import { registerScreenSlots } from './common/navigation/screen_slots';

export const screenGroups = {
  home: () => import('./screen_groups/home'),
  posts: () => import('./screen_groups/posts'),
  regions: () => import('./screen_groups/regions'),
  profiles: () => import('./screen_groups/profiles'),
  stories: () => import('./screen_groups/stories'),
  chat: () => import('./screen_groups/chat'),
  menu: () => import('./screen_groups/menu'),
  issues: () => import('./screen_groups/issues'),
  spaces: () => import('./screen_groups/spaces'),
  global_room: () => import('./screen_groups/global_room'),
  demo: () => import('./screen_groups/demo'),
  search: () => import('./screen_groups/search'),
};

export type ScreenGroup = keyof typeof screenGroups;
type GroupModule<G extends ScreenGroup> = Awaited<ReturnType<(typeof screenGroups)[G]>>;
/** The screens group `G` exports. */
export type GroupScreen<G extends ScreenGroup> = keyof GroupModule<G> & string;

const screensOf = new Map<ScreenGroup, LazyScreen<object>[]>();

// Once a group's code is in, each of its screens takes it at once, so a screen of a loaded group
// draws in the same pass it opens (and hears its first focus), as a screen loaded with the start.
function loadGroup<G extends ScreenGroup>(group: G): Promise<GroupModule<G>> {
  return (screenGroups[group] as () => Promise<GroupModule<G>>)().then((m) => {
    for (const screen of screensOf.get(group) ?? []) screen.preload();
    return m;
  });
}

/** A route screen of a group: its group's code loads the first time it opens (or on `preload`). */
export function groupScreen<G extends ScreenGroup>(group: G, name: GroupScreen<G>, background?: string): LazyScreen<object> {
  const screen = lazyScreen(() => loadGroup(group).then((m) => m[name] as ComponentType), background);
  screensOf.set(group, [...(screensOf.get(group) ?? []), screen]);
  return screen;
}

/** Loads every group; tests render screens without waiting for their code. */
export function loadAllScreenGroups(): Promise<unknown> {
  return Promise.all(Object.values(screenGroups).map((load) => load()));
}

// The home shell's chat, global-room and profile tabs: each fills its slot with its group's code
// when the member first opens the tab. The home group fills the stories tray.
registerScreenSlots({
  TabChatRoomListScreen: groupScreen('chat', 'TabChatRoomListScreen'),
  TabProfileScreen: groupScreen('profiles', 'TabProfileScreen'),
  Tabglobalroom: groupScreen('global_room', 'Tabglobalroom'),
});
