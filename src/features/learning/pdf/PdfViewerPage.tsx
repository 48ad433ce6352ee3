import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { useApiQuery } from '@/data/query/apiQuery';
import { PdfDocumentView } from '@/features/learning/pdf/PdfDocumentView';
import { pdfQuery } from '@/features/learning/pdf/pdfQuery';
import { PDF_VIEWER_PAGE_ID } from '@/features/learning/learningIds';

/** A PDF inside the app under its title; the back arrow stays while it loads or when it failed. */
export function PdfViewerPage({ url, title }: { url: string; title: string }) {
  const { value, refresh } = useApiQuery(pdfQuery({ url }));
  return (
    <PageScaffold header={<Header title={title} />} testID={PDF_VIEWER_PAGE_ID}>
      <AsyncValueView value={value} onRetry={refresh}>
        {(source) => <PdfDocumentView source={source} />}
      </AsyncValueView>
    </PageScaffold>
  );
}
