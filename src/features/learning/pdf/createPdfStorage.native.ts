import type { PdfStorage } from '@/features/learning/pdf/PdfStorage';

/** Phones write each PDF into the documents directory. */
export function createPdfStorage(): PdfStorage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { FilePdfStorage } = require('./FilePdfStorage') as typeof import('./FilePdfStorage');
  return new FilePdfStorage();
}
