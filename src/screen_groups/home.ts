// The home shell and its feed: the one group the first card needs. It fills the stories tray
// slot, which the feed draws at its top.
import { registerScreenSlots } from '../common/navigation/screen_slots';
import { StoriesTray } from '../modules/story/view/stories_tray';

export { Home } from '../modules/home/view/home';
export { StoriesTray };

registerScreenSlots({ StoriesTray });
