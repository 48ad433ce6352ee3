import type { GuardedWebViewProps } from '@/design/webview/GuardedWebViewProps';
import { decideNavigation, withoutQuery } from '@/design/webview/decideNavigation';
import { openOutside } from '@/shell/helpers/openOutside';

export const COULD_NOT_LAUNCH = 'Could not launch ';

/**
 * Acts on an address the view is about to open: hands an intercepted one to the page, opens an
 * outside one in the system's apps; says whether the view itself may load it. A failed launch is
 * told without the address's query (a token in it stays out of every message).
 */
export function followNavigation(
  url: string,
  {
    policy,
    onIntercept,
    onOutsideFailure,
  }: Pick<GuardedWebViewProps, 'policy' | 'onIntercept' | 'onOutsideFailure'>,
): boolean {
  const decision = decideNavigation(url, policy);
  if (decision === 'intercept') onIntercept?.(url);
  if (decision === 'outside') {
    void openOutside(url).then((opened) => {
      if (!opened) onOutsideFailure?.(new Error(COULD_NOT_LAUNCH + withoutQuery(url)));
    });
  }
  return decision === 'load';
}
