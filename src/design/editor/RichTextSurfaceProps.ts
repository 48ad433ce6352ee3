import type { RichTextController } from '@/design/editor/RichTextController';
import type { FocusNode } from '@/design/inputs/FocusNode';
import { GREYS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

/** What the platform's editing surface takes: the same on the phone and in the browser. */
export interface RichTextSurfaceProps {
  controller: RichTextController;
  placeholder: string;
  focusNode: FocusNode;
  /** Asks for focus when first shown, so the keyboard opens with the sheet that holds it. */
  autoFocus: boolean;
}

export const EDITOR_FONT_SIZE = 16;
// Dark enough to read on the white box (4.5:1).
export const PLACEHOLDER_COLOR = toCss(GREYS.grey600);
