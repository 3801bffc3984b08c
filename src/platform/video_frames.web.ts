// The browser's frame strip stays plain: no frames are drawn from the file.
export async function videoFrames(_path: string, _durationMs: number, _count: number): Promise<string[]> {
  return [];
}
