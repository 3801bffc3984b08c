import { createContext, useContext } from 'react';

/** The level page around a header: it keeps what the header last showed while on top. */
export interface RegionPageMemory {
  keep(): void;
}

export const RegionPageMemoryContext = createContext<RegionPageMemory | null>(null);

/** Called as a header draws: its page remembers the region state it drew from. */
export function useRememberShownRegion(): void {
  useContext(RegionPageMemoryContext)?.keep();
}
