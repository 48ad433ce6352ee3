import type { NavigationPolicy } from '@/design/webview/decideNavigation';

export interface GuardedWebViewProps {
  /** The address to show; a new address replaces the page (a fresh frame on the web). */
  readonly url: string;
  readonly policy: NavigationPolicy;
  /** An intercepted address, never opened. */
  readonly onIntercept?: (url: string) => void;
  /** An address that should have opened outside and could not ("Could not launch …"). */
  readonly onOutsideFailure?: (error: unknown) => void;
  /** CSS colour behind the page ("transparent", "#FFFFFF"). */
  readonly background: string;
  readonly testID: string;
  /** What a screen reader calls the view. */
  readonly label: string;
}
