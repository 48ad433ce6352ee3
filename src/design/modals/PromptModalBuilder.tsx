import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModalHost } from '@/design/modals/ModalHost';
import { Prompt } from '@/design/modals/Prompt';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { shadowStyle } from '@/design/layout/BoxShadow';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ELEVATIONS } from '@/design/tokens/elevations';
import { toCss } from '@/lib/color/Color';

export const DEFAULT_HEIGHT_FRACTION = 0.6;
export const TALL_HEIGHT_FRACTION = 0.9;
// The standard dialog frame keeps this far from the screen edges.
const INSET_X = 40;
const INSET_Y = 24;

export interface PromptModalOptions {
  title: string;
  /** Shown under the title. */
  body?: ReactNode;
  /** "Accept" when absent. */
  acceptLabel?: string;
  heightFraction?: number;
  onAccept: () => unknown;
}

/** A confirmation dialog that guards a destructive or lasting action. */
export class PromptModalBuilder {
  readonly title: string;
  readonly body: ReactNode;
  readonly acceptLabel: string | undefined;
  readonly onAccept: () => unknown;
  heightFraction: number;

  constructor(options: PromptModalOptions) {
    this.title = options.title;
    this.body = options.body;
    this.acceptLabel = options.acceptLabel;
    this.onAccept = options.onAccept;
    this.heightFraction = options.heightFraction ?? DEFAULT_HEIGHT_FRACTION;
  }

  /** For the prompts whose body is a date picker. */
  setModalHeightFraction(): this {
    this.heightFraction = TALL_HEIGHT_FRACTION;
    return this;
  }

  /** Shows the prompt after the current frame, so a prompt opened while building comes after it. */
  show(host: ModalHost): void {
    requestAnimationFrame(() => {
      const { title, body, acceptLabel, onAccept, heightFraction } = this;
      host.navigator.pushDialog(
        () => (
          <PromptDialog heightFraction={heightFraction}>
            <Prompt title={title} body={body} acceptLabel={acceptLabel} onAccept={onAccept} />
          </PromptDialog>
        ),
        host.caller,
      );
    });
  }
}

export function PromptDialog({ heightFraction, children }: { heightFraction: number; children: ReactNode }) {
  const window = useWindowDimensions();
  const height = (window.height - 2 * INSET_Y) * heightFraction;
  return (
    <ScaleIn duration={500} delay={0} animate>
      <View
        style={[styles.frame, { width: Math.max(280, window.width - 2 * INSET_X) }]}
        accessibilityViewIsModal
      >
        <View style={[styles.box, { height }]}>{children}</View>
      </View>
    </ScaleIn>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 28,
    paddingLeft: 20,
    paddingTop: 0,
    paddingRight: 20,
    paddingBottom: 20,
    ...shadowStyle(ELEVATIONS.dialog),
  },
  box: { alignSelf: 'stretch' },
});
