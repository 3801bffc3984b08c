import { fileNameOf } from './image_tools';

// The browser has no app folders: files are blobs behind object addresses ("blob:..."), each
// remembered with the name it goes up under.

const names = new Map<string, string>();
/** The address that stands for each documents file now. */
const documents = new Map<string, string>();

const DOCUMENTS = 'documents/';

export function documentsFilePath(name: string): string {
  return DOCUMENTS + name;
}

/** `target` names the file from now on; the blob that held it before is let go. */
export async function replaceFile(source: string, target: string): Promise<string> {
  const before = documents.get(target);
  if (before !== undefined && before !== source) {
    URL.revokeObjectURL(before);
    names.delete(before);
  }
  documents.set(target, source);
  names.set(source, fileNameOf(target));
  return source;
}

export async function downloadToTemp(url: string, fileName: string): Promise<string> {
  try {
    const res = await fetch(url);
    if (res.status !== 200) return '';
    const address = URL.createObjectURL(await res.blob());
    names.set(address, fileName);
    return address;
  } catch {
    return '';
  }
}

export function uploadNameOf(path: string): string {
  return names.get(path) ?? fileNameOf(path);
}

export function rememberUploadName(path: string, name: string): void {
  if (name !== '') names.set(path, name);
}

/** A picked blob stays for the page's life. */
export function fileExists(_path: string): boolean {
  return true;
}
