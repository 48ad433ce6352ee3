import { useAtomValue, useStore } from 'jotai';
import { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';
import { userApiProvider } from '@/data/api/UserApi';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { OrvelText } from '@/design/text/OrvelText';
import { GREYS } from '@/edition/colorTokens';
import { SetbackDatePicker } from '@/features/tracking/components/SetbackDatePicker';
import { VictoryCounterTicker } from '@/features/tracking/components/VictoryCounterTicker';
import { lastSetbackNotifierProvider } from '@/features/tracking/state/LastSetbackNotifier';
import { userProvider } from '@/shell/session/sessionProviders';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const VICTORY_COUNTER_TITLE = 'Victory Counter';
export const ENTER_SOBRIETY_DATE = 'Enter your sobriety date';
export const RESET_TITLE = 'Reset Last Setback Date';
export const RESET_FAILED = 'Your last setback date could not be saved. Please try again.';

/** The picked day at noon, as the backend takes it: local ISO 8601 without a zone. */
export const setbackText = (day: string): string => `${day}T12:00:00.000`;

/**
 * The time since the last setback; while the member's record holds none, a tap asks for the date.
 * The record changes only once the backend took the new date.
 */
export function VictoryCounterCard({ onFailure }: { onFailure: (message: string) => void }) {
  const store = useStore();
  const host = useModalHost();
  const user = useAtomValue(userProvider);
  const userApi = useAtomValue(userApiProvider);
  const notifier = useAtomValue(lastSetbackNotifierProvider);
  const lastSetback = useNotifierState(notifier);
  const sender = useSendOnce(async (day: string) => {
    try {
      const updated = await userApi.updateUserData({ last_setback: setbackText(day) });
      store.set(userProvider, updated);
      await notifier.fetchData().catch(() => undefined);
    } catch {
      onFailure(RESET_FAILED);
    }
  });
  const sending = sender.busy;
  const send = (day: string) => sender.run(day);

  const openReset = () => {
    // The pick stays with this prompt: nothing changes before the backend took it.
    let picked: string | null = null;
    new PromptModalBuilder({
      title: RESET_TITLE,
      acceptLabel: RESET_TITLE,
      body: (
        <SetbackDatePicker
          onPick={(day) => {
            picked = day;
          }}
        />
      ),
      // Without a pick the picker shows today, so today is what is sent.
      onAccept: () => send(picked ?? DateTime.now().toFormat('yyyy-MM-dd')),
    })
      .setModalHeightFraction()
      .show(host);
  };

  return (
    <Bounce
      enabled={user !== null && user.lastSetback === null && !sending}
      onPressed={openReset}
      accessibilityLabel={VICTORY_COUNTER_TITLE}
      testID="analytics_page.victory_counter"
    >
      <OrvelCard shadow padding={20}>
        <OrvelText style={{ fontSize: FONT_SIZE[20], fontWeight: '700' }}>{VICTORY_COUNTER_TITLE}</OrvelText>
        <View style={styles.value}>
          {lastSetback === null ? (
            <OrvelText style={{ color: GREYS.grey600, fontSize: FONT_SIZE[24] }}>
              {ENTER_SOBRIETY_DATE}
            </OrvelText>
          ) : (
            <VictoryCounterTicker key={lastSetback.toIso8601String()} lastSetback={lastSetback} />
          )}
        </View>
      </OrvelCard>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  value: { marginTop: 20, marginBottom: 10 },
});
