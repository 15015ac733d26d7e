import { Directory, File, Paths } from 'expo-file-system';
import type { ImageFiles } from './ImageCache';

/** A folder of the app's cache directory (which the system may empty when space runs low). */
export function expoImageFiles(folderName: string): ImageFiles {
  const folder = new Directory(Paths.cache, folderName);
  const fileOf = (name: string) => new File(folder, name);
  return {
    uriOf: (name) => fileOf(name).uri,
    exists: (name) => fileOf(name).exists,
    download: async (url, name) => {
      folder.create({ intermediates: true, idempotent: true });
      await File.downloadFileAsync(url, fileOf(name), { idempotent: true });
    },
    remove: (name) => fileOf(name).delete(),
  };
}
