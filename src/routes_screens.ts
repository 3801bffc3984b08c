// The screens a member reaches after the start, gathered from their feature groups
// (src/screen_groups) into the one piece of code that routes.ts loads.
import { registerScreenSlots } from './common/navigation/screen_slots';
import { TabChatRoomListScreen } from './screen_groups/chat';
import { Tabglobalroom } from './screen_groups/global_room';
import { TabProfileScreen } from './screen_groups/profiles';

export * from './screen_groups/home';
export * from './screen_groups/posts';
export * from './screen_groups/regions';
export * from './screen_groups/profiles';
export * from './screen_groups/stories';
export * from './screen_groups/chat';
export * from './screen_groups/menu';
export * from './screen_groups/issues';
export * from './screen_groups/spaces';
export * from './screen_groups/global_room';
export * from './screen_groups/demo';
export * from './screen_groups/search';

// The home shell's chat, global-room and profile tabs: the shell is in this piece, so they are
// filled before it draws. The home group fills the stories tray.
registerScreenSlots({ TabChatRoomListScreen, TabProfileScreen, Tabglobalroom });
