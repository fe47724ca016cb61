import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** The app's own folders. */
export type AppFolder = 'documents' | 'temp';

/** Text files in the app's folders (Capacitor Filesystem: native on Android, IndexedDB on the web). */
export interface AppFiles {
  /** The file's text, or undefined when there is no such file. */
  readText(folder: AppFolder, path: string): Promise<string | undefined>;
  /** Writes the text, creating missing folders and replacing an older file. */
  writeText(folder: AppFolder, path: string, text: string): Promise<void>;
}

const DIRECTORIES: Record<AppFolder, Directory> = {
  documents: Directory.Documents,
  temp: Directory.Cache,
};

const capacitorFiles: AppFiles = {
  async readText(folder, path) {
    try {
      const file = await Filesystem.readFile({
        path,
        directory: DIRECTORIES[folder],
        encoding: Encoding.UTF8,
      });
      return typeof file.data === 'string' ? file.data : await file.data.text();
    } catch {
      return undefined;
    }
  },
  async writeText(folder, path, text) {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: DIRECTORIES[folder],
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
};

let files: AppFiles = capacitorFiles;

export function appFiles(): AppFiles {
  return files;
}

export function setAppFiles(next: AppFiles): void {
  files = next;
}
