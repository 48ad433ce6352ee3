import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { documentApiProvider } from '@/data/api/DocumentApi';
import { apiQuery } from '@/data/query/apiQuery';
import { createPdfStorage } from '@/features/learning/pdf/createPdfStorage';
import type { PdfStorage } from '@/features/learning/pdf/PdfStorage';

export const pdfStorageProvider = atomWithLazy<PdfStorage>(createPdfStorage);

const pdfDownloader = atom((get) => ({ api: get(documentApiProvider), storage: get(pdfStorageProvider) }));

/**
 * `pdfQuery({ url })`: the document downloaded and kept once per address for the app's run; a failed
 * download is kept by no one and asked for again by "Try again".
 */
export const pdfQuery = apiQuery(pdfDownloader, async ({ api, storage }, { url }: { url: string }) =>
  storage.save(url, await api.download(url)),
);
