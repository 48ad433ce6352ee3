import type { PdfSource } from '@/features/learning/pdf/PdfStorage';

export const PDF_DOCUMENT_ID = 'pdf_viewer_page.document';

type WebViewModule = typeof import('react-native-webview');

/** The downloaded file shown by the system's document view, fitted to the width. */
export function PdfDocumentView({ source }: { source: PdfSource }) {
  if (source.kind !== 'file') return null;
  // Loaded when a document is first shown: the view's native module is not there before.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as WebViewModule;
  return (
    <WebView
      source={{ uri: source.uri }}
      originWhitelist={['file://*']}
      allowFileAccess
      scalesPageToFit
      testID={PDF_DOCUMENT_ID}
    />
  );
}
