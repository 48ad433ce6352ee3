/** A downloaded PDF: a file on the phone, or the bytes themselves where there is no file system. */
export type PdfSource =
  { readonly kind: 'file'; readonly uri: string } | { readonly kind: 'bytes'; readonly data: Uint8Array };

/** Where downloaded PDFs are kept, one per address. */
export interface PdfStorage {
  save(url: string, bytes: Uint8Array): Promise<PdfSource>;
}

/** Keeps the bytes in memory: the web build, and tests. */
export class MemoryPdfStorage implements PdfStorage {
  async save(_url: string, bytes: Uint8Array): Promise<PdfSource> {
    return { kind: 'bytes', data: bytes };
  }
}

/** A short stable name per address (FNV-1a), so two documents never share a file. */
export function pdfFileName(url: string): string {
  // eslint-disable-next-line no-restricted-syntax -- the FNV offset basis, not a colour
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i += 1) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return `document-${hash.toString(16).padStart(8, '0')}-${url.length}.pdf`;
}
