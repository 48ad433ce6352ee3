import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewMessageEvent } from 'react-native-webview';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { ErrorState } from '@/design/states/ErrorState';
import { LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE } from '@/design/states/RetryableErrorState';
import { PDF_DOCUMENT_ID } from '@/features/learning/learningIds';
import { pdfViewerHtml, readPdfViewerMessage } from '@/features/learning/pdf/pdfViewerHtml';
import type { PdfSource } from '@/features/learning/pdf/PdfStorage';

type WebViewModule = typeof import('react-native-webview');
type ScriptsModule = typeof import('@/edition/generated/pdfViewerScripts');

const CHUNK = 0x8000;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

async function readBase64(source: PdfSource): Promise<string> {
  if (source.kind === 'bytes') return bytesToBase64(source.data);
  const { File } = await import('expo-file-system');
  return new File(source.uri).base64();
}

/**
 * The document drawn by pdf.js inside a web view (the same renderer as the web build; the system's
 * web view cannot show a PDF on Android). The page carries the library, its worker and the document,
 * and may neither load nor open anything else.
 */
export function PdfDocumentView({ source }: { source: PdfSource }) {
  // Each kept for the source it belongs to, so a new document starts from its loader.
  const [page, setPage] = useState<{ source: PdfSource; html: string } | null>(null);
  const [failedSource, setFailedSource] = useState<PdfSource | null>(null);
  const [openedHtml, setOpenedHtml] = useState<string | null>(null);
  const html = page?.source === source ? page.html : null;
  const failed = failedSource === source;
  const opened = html !== null && openedHtml === html;

  useEffect(() => {
    let live = true;
    readBase64(source)
      .then((data) => {
        // Loaded when a document is first shown: 1.6 MB of script text the app needs nowhere else.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const scripts = require('@/edition/generated/pdfViewerScripts') as ScriptsModule;
        const viewer = pdfViewerHtml({ library: scripts.PDF_LIBRARY, worker: scripts.PDF_WORKER }, data);
        if (live) setPage({ source, html: viewer });
      })
      .catch(() => live && setFailedSource(source));
    return () => {
      live = false;
    };
  }, [source]);

  if (failed) return <ErrorState title={LOAD_FAILED_TITLE} message={LOAD_FAILED_MESSAGE} />;
  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPdfViewerMessage(event.nativeEvent.data);
    if (message?.type === 'opened') setOpenedHtml(html);
    if (message?.type === 'failed') setFailedSource(source);
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as WebViewModule;
  return (
    <View style={styles.fill} testID={PDF_DOCUMENT_ID}>
      {html !== null && (
        <WebView
          source={{ html }}
          originWhitelist={['about:blank']}
          // The page itself only: a link inside the document goes nowhere.
          onShouldStartLoadWithRequest={(request) => request.url === 'about:blank'}
          onMessage={onMessage}
          javaScriptEnabled
          allowFileAccess={false}
          incognito
          setSupportMultipleWindows={false}
          accessibilityLabel="Document pages"
          testID={`${PDF_DOCUMENT_ID}.pages`}
          style={styles.fill}
        />
      )}
      {!opened && (
        <View style={StyleSheet.absoluteFill}>
          <OrvelLoader />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
