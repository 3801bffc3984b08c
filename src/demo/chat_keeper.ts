import type { DemoChatKeeper } from '../platform/chat_store_demo';
import { keepUpload, uploadAddress } from './handlers/uploads';
import { saveDemoStore, type KeptStorage } from './persistence';
import { demoStore } from './store';

/**
 * The demo chat is kept with the demo store: rooms and messages after every confirmed write, and
 * its pictures as uploads on the page's own origin (a picked file's "blob:" address dies with the page).
 */
export function demoChatKeeper(storage?: KeptStorage | null): DemoChatKeeper {
  return {
    kept: () => demoStore.chat,
    keep: (state) => {
      demoStore.chat = state;
      void saveDemoStore(storage);
    },
    keepPicture: async (_objectName, localUri) => {
      const picked = await (await fetch(localUri)).blob();
      return uploadAddress(await keepUpload(picked, 'chat', 'jpg'));
    },
  };
}
