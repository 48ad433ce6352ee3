import { File, Paths } from 'expo-file-system';
import type { FilePart, FilePartMaker } from '@/data/api/FilePart';

/**
 * Android and iOS: the native form data reads files, not bytes, so the bytes go through a file in the
 * cache directory, which is deleted once the request is done.
 */
export const platformFilePart: FilePartMaker = (bytes, fileName, contentType): FilePart => {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return {
    appendTo: (form, fieldName) =>
      // React Native's FormData takes a file as its address, name and type.
      form.append(fieldName, { uri: file.uri, name: fileName, type: contentType } as unknown as Blob),
    dispose: () => {
      try {
        if (file.exists) file.delete();
      } catch {
        // A cache file the system already removed needs nothing more.
      }
    },
  };
};
