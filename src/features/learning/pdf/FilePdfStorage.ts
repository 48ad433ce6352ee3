import { File, Paths } from 'expo-file-system';
import { pdfFileName, type PdfSource, type PdfStorage } from '@/features/learning/pdf/PdfStorage';

/** One file per address in the app's documents directory. */
export class FilePdfStorage implements PdfStorage {
  async save(url: string, bytes: Uint8Array): Promise<PdfSource> {
    const file = new File(Paths.document, pdfFileName(url));
    file.write(bytes);
    return { kind: 'file', uri: file.uri };
  }
}
