import type { GuardedWebViewProps } from '@/design/webview/GuardedWebViewProps';
import { decideNavigation } from '@/design/webview/decideNavigation';
import { openOutside } from '@/design/webview/openOutside';

/**
 * Acts on an address the view is about to open: hands an intercepted one to the page, opens an
 * outside one in the system's apps; says whether the view itself may load it.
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
  if (decision === 'outside') openOutside(url).catch((error: unknown) => onOutsideFailure?.(error));
  return decision === 'load';
}
