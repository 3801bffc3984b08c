/** Browsers ask for a permission when a feature first needs it; nothing at start-up. */
export async function requestStartupPermissions(): Promise<void> {}
