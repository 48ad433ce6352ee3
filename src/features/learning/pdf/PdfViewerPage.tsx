import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { useApiQuery } from '@/data/query/apiQuery';
import { lazyView } from '@/design/lazy/lazyView';
import { pdfQuery } from '@/features/learning/pdf/pdfQuery';
import { PDF_VIEWER_PAGE_ID } from '@/features/learning/learningIds';

// pdf.js comes with the viewer only, not with every learning page.
const PdfDocumentView = lazyView(() =>
  import('@/features/learning/pdf/PdfDocumentView').then((module) => module.PdfDocumentView),
);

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
