import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from '@/design/images/LoaderAnimation';
import type { ModalHost } from '@/design/modals/ModalHost';
import type { OpenDialog } from '@/design/navigation/DesignNavigator';
import { ScaleIn } from '@/design/motion/ScaleIn';
import { OrvelText } from '@/design/text/OrvelText';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

// The loader animation's frame is 140 x 100; in a 50 x 50 box it is scaled down to fit.
const LOADER_BOX = 50;
const LOADER_HEIGHT = (LOADER_BOX * 100) / 140;

/**
 * A blocking dialog with the loader and a message ("Saving Post"). It never closes itself: the
 * caller pops it when its work ends, on success and failure alike.
 */
export class LoaderModalBuilder {
  constructor(readonly message: string) {}

  /** The caller closes the returned dialog when its work ends. */
  show(host: ModalHost): OpenDialog {
    const message = this.message;
    return host.navigator.pushDialog(() => <LoaderDialog message={message} />, host.caller);
  }
}

export function LoaderDialog({ message }: { message: string }) {
  return (
    <ScaleIn duration={500} delay={0} animate>
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={message}>
        <View style={styles.loader}>
          <LoaderAnimation height={LOADER_HEIGHT} />
        </View>
        <View style={styles.message}>
          <OrvelText style={{ fontSize: FONT_SIZE[18] }}>{message}</OrvelText>
        </View>
      </View>
    </ScaleIn>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 10,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  loader: { width: LOADER_BOX, height: LOADER_BOX, alignItems: 'center', justifyContent: 'center' },
  message: { paddingHorizontal: 5 },
});
