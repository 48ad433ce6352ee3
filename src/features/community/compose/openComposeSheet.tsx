import type { Post } from '@/data/records/Post';
import type { ModalHost } from '@/design/modals/ModalHost';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { ComposeSheet } from '@/features/community/compose/ComposeSheet';

/**
 * Opens the compose sheet: without a post for a new one (a tap outside does not close it, so the text
 * is not lost), with one of the member's posts to edit it. Drags never close it.
 */
export function openComposeSheet(host: ModalHost, post?: Post): void {
  void showModalBottomSheet(host, () => <ComposeSheet post={post ?? null} />, {
    barrierDismissible: post !== undefined,
    enableDrag: false,
  });
}
