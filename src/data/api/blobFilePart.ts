import type { FilePart, FilePartMaker } from '@/data/api/FilePart';

/** The web build and Node: the bytes go into the form as a Blob. */
export const blobFilePart: FilePartMaker = (bytes, fileName, contentType): FilePart => {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
  return {
    appendTo: (form, fieldName) => form.append(fieldName, blob, fileName),
    dispose: () => {},
  };
};
