import { http, HttpResponse } from 'msw';

import { server } from './msw_server';
import { BASE } from './test_settings';

type Append = (this: FormData, key: string, value: unknown, name?: string) => void;

/**
 * Node's FormData takes no React Native { uri, name, type } part: while installed, such a part
 * is appended as a few bytes under its name and type, so the fake backend sees a real file. Call from
 * beforeAll; jest.restoreAllMocks() removes it.
 */
export async function installFilePartShim(): Promise<void> {
  // A blob of the platform fetch's own kind, which its FormData accepts.
  server.use(http.get(`${BASE}/local/picked.bin`, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]))));
  const bytes = await (await fetch(`${BASE}/local/picked.bin`)).blob();
  server.resetHandlers();
  const nativeAppend = FormData.prototype.append as Append;
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, key: string, value: unknown, name?: string) {
    if (typeof value === 'object' && value !== null && 'uri' in value) {
      const part = value as unknown as { name: string; type?: string };
      // Under the part's own content type, as the phone sends it.
      return nativeAppend.call(this, key, part.type ? bytes.slice(0, bytes.size, part.type) : bytes, part.name);
    }
    // Three arguments make the platform insist on a blob.
    return name === undefined ? nativeAppend.call(this, key, value) : nativeAppend.call(this, key, value, name);
  });
}
