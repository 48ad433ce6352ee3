import type { MessageLinkTargets } from '@/shell/services/push/MessageLinkTargets';

/** The route texts that flushed message links open, in order. */
export function routesOf(links: readonly MessageLinkTargets[]): string[] {
  return links.flatMap((link) => link.targets.map(String));
}
