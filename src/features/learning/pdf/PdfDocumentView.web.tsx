/*
 * Draws a PDF with pdf.js onto canvases inside a scroll view. An effect opens the source and
 * measures its pages, while the layout and scroll handlers record the view's size and offset. On
 * each render `pageLayout` turns those into a height and a near flag per page. Every page keeps a
 * box of its full height, but only the near ones hold a `PdfPage`, so canvases come and go without
 * moving the scroll position.
 */
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { createElement, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { ErrorState } from '@/design/states/ErrorState';
import { LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE } from '@/design/states/RetryableErrorState';
import { PDF_DOCUMENT_ID, pdfPageId } from '@/features/learning/learningIds';
import type { PdfSource } from '@/features/learning/pdf/PdfStorage';

// Served from the build's own root (scripts/exportWeb.mjs copies it there), never from a CDN.
GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

// Pages drawn on either side of those in view, so a swipe finds the next one ready.
const AHEAD = 1;

interface Opened {
  readonly document: PDFDocumentProxy;
  /** Height over width of each page. */
  readonly ratios: readonly number[];
}

/** The document's pages one under another, each fitted to the width and drawn once it nears the view. */
export function PdfDocumentView({ source }: { source: PdfSource }) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [failed, setFailed] = useState(false);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    // Cleared by the cleanup, so a document that finishes opening after the source changed or the
    // view unmounted sets no state.
    let live = true;
    // pdf.js takes over the buffer it is given: hand it a copy so the kept download stays whole.
    const task = getDocument(source.kind === 'bytes' ? { data: source.data.slice() } : { url: source.uri });
    task.promise
      .then(async (document) => {
        const ratios: number[] = [];
        // pdf.js counts pages from 1, while `ratios` is indexed from 0. The loader stays until the
        // last page is measured, and one unreadable page sends the whole document to the error
        // state.
        for (let n = 1; n <= document.numPages; n += 1) {
          const viewport = (await document.getPage(n)).getViewport({ scale: 1 });
          ratios.push(viewport.height / viewport.width);
        }
        if (live) setOpened({ document, ratios });
      })
      .catch(() => live && setFailed(true));
    return () => {
      // Cleared before the task is destroyed: destroying a task still loading rejects its promise,
      // and the catch above must not show that as a failed load.
      live = false;
      void task.destroy();
    };
  }, [source]);

  if (failed) return <ErrorState title={LOAD_FAILED_TITLE} message={LOAD_FAILED_MESSAGE} />;
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y);

  // Until the document opens there are no ratios, so this is an empty list.
  const pages = pageLayout(opened?.ratios ?? [], width, offset, height);

  return (
    <View style={styles.fill} onLayout={onLayout} testID={PDF_DOCUMENT_ID}>
      {opened === null || width === 0 ? (
        <OrvelLoader />
      ) : (
        <ScrollView
          focusable
          accessibilityLabel="Document pages"
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.fill}
        >
          {pages.map(({ index, pageHeight, near }) => (
            <View key={index} style={{ width, height: pageHeight }} testID={pdfPageId(index)}>
              {near && <PdfPage document={opened.document} index={index} width={width} height={pageHeight} />}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Each page's height at the width, and whether it is in or near the view. */
function pageLayout(ratios: readonly number[], width: number, offset: number, height: number) {
  // Running sum of page heights: at width 400, ratios 1.5 and 0.5 give tops 0, 600 and 800. The
  // last entry is the total height and belongs to no page.
  const tops = ratios.reduce<number[]>((acc, ratio, i) => [...acc, (acc[i] ?? 0) + width * ratio], [0]);
  return ratios.map((ratio, index) => {
    const top = tops[index] ?? 0;
    const pageHeight = width * ratio;
    // With a view 600 high, offset 600 and pages 600 high, a page is near when its top is below
    // 1800 and its bottom above 0. Pages 0, 1 and 2 qualify; page 3 starts exactly at 1800 and
    // does not.
    const near = top < offset + height * (1 + AHEAD) && top + pageHeight > offset - height * AHEAD;
    return { index, pageHeight, near };
  });
}

function PdfPage({
  document,
  index,
  width,
  height,
}: {
  document: PDFDocumentProxy;
  index: number;
  width: number;
  height: number;
}) {
  // Held in state rather than a ref object, so that the canvas being mounted re-runs the effect
  // below.
  const [element, setElement] = useState<HTMLCanvasElement | null>(null);
  useEffect(() => {
    if (element === null) return undefined;
    let cancelled = false;
    let render: { cancel(): void } | null = null;
    void document.getPage(index + 1).then((page) => {
      // The cleanup may have run while the page was being fetched. `render` was still null then,
      // so there was nothing to cancel and drawing must not start now.
      if (cancelled) return;
      // Fits the page to the width in device pixels: a page 500 wide shown at 400 with a pixel
      // ratio of 2 gets scale 1.6 and a canvas 800 pixels wide, which the style below shows at
      // 400.
      const scale = (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      element.width = Math.floor(viewport.width);
      element.height = Math.floor(viewport.height);
      const task = page.render({ canvas: element, viewport });
      render = task;
      // A cancelled render rejects its promise. The empty second handler absorbs that, and
      // `data-drawn` is set only when drawing completed.
      task.promise.then(
        () => element.setAttribute('data-drawn', 'true'),
        () => undefined,
      );
    });
    return () => {
      cancelled = true;
      render?.cancel();
    };
  }, [document, element, index, width]);
  return createElement('canvas', {
    ref: setElement,
    role: 'img',
    'aria-label': `Page ${index + 1}`,
    style: { width, height, display: 'block' },
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
