/** Phones talk to the configured backend; the embedded demo backend runs in the browser. */
export async function startDemoBackend(): Promise<void> {}
