/** A file of a multipart form, made ready for one request and let go once the request is done. */
export interface FilePart {
  appendTo(form: FormData, fieldName: string): void;
  /** Frees whatever holds the bytes in between (a cache file on native). */
  dispose(): void;
}

export type FilePartMaker = (bytes: Uint8Array, fileName: string, contentType: string) => FilePart;
