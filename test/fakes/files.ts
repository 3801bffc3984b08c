// The files port in tests: documents at a fixed folder; downloads come from the fake backend.

export const DOCUMENTS = 'file:///documents/';

export const documentsFilePath = (name: string): string => DOCUMENTS + name;

export const replaceFile = async (_source: string, target: string): Promise<string> => target;

export const filesFake = {
  downloads: [] as string[],
  /** Addresses whose download fails. */
  failing: new Set<string>(),
  /** Picked files that have gone from the device since. */
  gone: new Set<string>(),
  reset() {
    this.downloads = [];
    this.failing.clear();
    this.gone.clear();
  },
};

export async function downloadToTemp(url: string, fileName: string): Promise<string> {
  filesFake.downloads.push(url);
  if (filesFake.failing.has(url)) return '';
  return `file:///tmp/download-${filesFake.downloads.length}/${fileName}`;
}

export const uploadNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export function rememberUploadName(_path: string, _name: string): void {}

export const fileExists = (path: string): boolean => !filesFake.gone.has(path);
