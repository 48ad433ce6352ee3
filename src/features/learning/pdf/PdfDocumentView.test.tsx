/*
 * Plays the web view page's part against the phone viewer. The mocked web view records the props
 * it was last rendered with in `shown`, and the tests call the handlers found there as the real
 * page would. `showDocument` has to come first: it renders the component and waits until the
 * document has been read and the web view is mounted. After that `post` delivers messages, and the
 * screen tells whether the loader or the error is showing.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as WebViewType } from 'react-native-webview';
import { LOAD_FAILED_TITLE } from '@/design/states/RetryableErrorState';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { PDF_DOCUMENT_ID } from '@/features/learning/learningIds';
import { PdfDocumentView } from '@/features/learning/pdf/PdfDocumentView';
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { Orvel } from '@/edition/Orvel';
import { buildAssetBundle } from '@/edition/generated/assetBundle';

type WebViewProps = ComponentProps<typeof WebViewType>;

// The web view's page is tried in Chromium (pdfViewerHtml.test.ts); here the app's side of it.
const shown: { props: WebViewProps | null } = { props: null };
// Jest moves this call above the imports, so the factory fetches React and View itself through
// `requireActual`.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: WebViewProps) {
    // Overwritten on every render, because `onMessage` closes over the html of the render that
    // made it.
    shown.props = props;
    return createElement(View, { testID: props.testID });
  }
  return { WebView, default: WebView };
});

const DOCUMENT = new TextEncoder().encode('%PDF-1.4 the document');
/**
 * `act` flushes the state change a message causes, so the caller can check the screen straight
 * after awaiting it.
 */
const post = (data: string) =>
  act(() =>
    shown.props?.onMessage?.({ nativeEvent: { data } } as Parameters<
      NonNullable<WebViewProps['onMessage']>
    >[0]),
  );

beforeEach(() => Orvel.hydrate(new EnvironmentConfig('Vantry', false), buildAssetBundle));
afterEach(() => Orvel._reset());

async function showDocument() {
  shown.props = null;
  renderThemed(<PdfDocumentView source={{ kind: 'bytes', data: DOCUMENT }} />);
  // The web view is rendered only once the html exists, so finding it means `shown.props` is
  // filled.
  await screen.findByTestId(`${PDF_DOCUMENT_ID}.pages`);
  return shown.props!;
}

describe('PdfDocumentView on phones', () => {
  it('hands the web view a page carrying the document, behind the loader until it opened', async () => {
    const props = await showDocument();
    const html = (props.source as { html: string }).html;
    expect(html).toContain(Buffer.from(DOCUMENT).toString('base64'));
    expect(html).not.toMatch(/<script[^>]+src=/);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await post('{"type":"opened","pages":2}');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the load error when the page cannot read the document', async () => {
    await showDocument();
    await post('{"type":"failed"}');
    expect(screen.getByText(LOAD_FAILED_TITLE)).toBeTruthy();
  });

  it('lets the page go nowhere', async () => {
    const props = await showDocument();
    const allows = (url: string) =>
      props.onShouldStartLoadWithRequest?.({ url } as Parameters<
        NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
      >[0]);
    expect(allows('about:blank')).toBe(true);
    expect(allows('https://elsewhere.example/')).toBe(false);
    expect(allows('file:///data/user/0/secrets')).toBe(false);
  });
});
