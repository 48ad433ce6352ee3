import type { PdfSource } from '@/features/learning/pdf/PdfStorage';
import { PDF_DOCUMENT_ID } from '@/features/learning/learningIds';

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
