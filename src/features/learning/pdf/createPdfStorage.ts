import { MemoryPdfStorage, type PdfStorage } from '@/features/learning/pdf/PdfStorage';

/** The web build keeps PDFs in memory. */
export function createPdfStorage(): PdfStorage {
  return new MemoryPdfStorage();
}
