/*
 * Takes a member from the booking page to the checkout page inside one web view. The web view
 * reports the completion and cancel addresses to a handler, which closes the page, asks for a
 * checkout link or marks the payment as left. What is drawn follows from the state kept by
 * nextSchedulerState. Completion, the retry after a failure and the return button share
 * fetchCheckout, so they are bound by the same guard against parallel requests.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { stripeApiProvider } from '@/data/api/StripeApi';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { Header } from '@/design/headers/Header';
import { Bounce } from '@/design/motion/Bounce';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyL, BodyM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import type { NavigationPolicy } from '@/design/webview/decideNavigation';
import { GuardedWebView } from '@/design/webview/GuardedWebView';
import { organizationPaysTherapy } from '@/features/care/teletherapy/organizationSwitches';
import { nextSchedulerState, SCHEDULER_START } from '@/features/care/teletherapy/SchedulerFlow';
import { SchedulerSteps } from '@/features/care/teletherapy/SchedulerSteps';
import { installFramePolicy } from '@/features/care/teletherapy/framePolicy';
import {
  therapySettingsProvider,
  type TherapySettings,
} from '@/features/care/teletherapy/teletherapySettings';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { userProvider } from '@/shell/session/sessionProviders';

export const LEFT_PAYMENT_TEXT =
  'It appears you left the payment page. Do you want to go back and make your payment or choose a different therapist?';
export const RETURN_TO_PAYMENTS = 'Return to Payments';
export const VIEW_THERAPISTS = 'View Therapists';
export const SCHEDULER_LABEL = 'Therapy booking';
export const CHECKOUT_FAILED = 'The payment page could not be loaded';

/** Only the booking and checkout pages load here; their completion and cancel addresses are the page's. */
function schedulerPolicy(settings: TherapySettings): NavigationPolicy {
  // Booking and checkout origins sit in one policy, so it stays the same when the web view moves
  // from one page to the other. The two prefixes are the addresses that the intercept handler
  // below tests for.
  return {
    allowedOrigins: [...settings.schedulerOrigins, ...settings.checkoutOrigins],
    interceptPrefixes: [settings.completionUrl, settings.cancelUrl],
  };
}

/** A therapy session booked on the booking page, then paid on the checkout page unless the organisation pays. */
export function NylasSchedulerPage({ url }: { url: string }) {
  const router = OrvelRouter.of();
  const user = useAtomValue(userProvider);
  const stripe = useAtomValue(stripeApiProvider);
  const colors = useOrvelColors();
  // A user without an organisation or contract gives false, and so sees the steps and goes through
  // checkout.
  const organizationPays = organizationPaysTherapy(user);
  const [state, dispatch] = useReducer(nextSchedulerState, SCHEDULER_START);
  // A ref changes at once, while state.fetching is seen only after the next render. Two
  // completions arriving in between would otherwise both send a request.
  const fetching = useRef(false);
  const settings = useAtomValue(therapySettingsProvider);
  // The frame policy is installed during render because an effect would run after the web view had
  // been drawn. Running it again does no harm: it returns early once its meta element exists, and
  // off the web it does nothing.
  const policy = useMemo(() => {
    installFramePolicy(settings);
    return schedulerPolicy(settings);
  }, [settings]);
  const { completionUrl, cancelUrl } = settings;

  const fetchCheckout = () => {
    if (fetching.current) return;
    fetching.current = true;
    // This also clears an earlier failure. The left-payment view stays up meanwhile with its
    // button disabled, because leftPayment is not touched.
    dispatch({ kind: 'fetching' });
    // Both outcomes release the ref before they dispatch; if either did not, later retries would
    // return at the guard.
    stripe.getCheckoutLink().then(
      (link) => {
        fetching.current = false;
        // An answer without a usable url is treated like a failed request, so the checkout step
        // does not start with an empty address.
        const address = typeof link.url === 'string' ? link.url : '';
        dispatch(address === '' ? { kind: 'fetchFailed' } : { kind: 'checkout', url: address });
      },
      () => {
        fetching.current = false;
        dispatch({ kind: 'fetchFailed' });
      },
    );
  };

  // Addresses are matched by prefix, so a completion address ending in "/booked" also matches
  // "/booked?id=9".
  const intercepted = (address: string) => {
    // Every string starts with '', so without the empty checks a blank setting would make any
    // intercepted address count as a completion or a cancel.
    if (completionUrl !== '' && address.startsWith(completionUrl)) {
      if (organizationPays) router.pop();
      else fetchCheckout();
      return;
    }
    if (cancelUrl !== '' && address.startsWith(cancelUrl)) dispatch({ kind: 'cancelled' });
  };

  // This comes before the other views, so a failed fetch started here shows its message beside the
  // buttons. A successful one resets leftPayment and returns to the web view with the new address.
  if (state.leftPayment) {
    return (
      <PageScaffold testID="scheduler_page">
        <View style={styles.left}>
          <BodyL>{LEFT_PAYMENT_TEXT}</BodyL>
          <View style={styles.actions}>
            {state.failed && <BodyM>{CHECKOUT_FAILED}</BodyM>}
            <OrvelPrimaryButton
              label={RETURN_TO_PAYMENTS}
              onPressed={fetchCheckout}
              disabled={state.fetching}
            />
            <Bounce
              enabled
              onPressed={() => router.pop()}
              accessibilityLabel={VIEW_THERAPISTS}
              testID="scheduler_page.view_therapists"
            >
              <BodyM textAlign="center" overrideStyle={{ color: colors.primaryText }}>
                {VIEW_THERAPISTS}
              </BodyM>
            </Bounce>
          </View>
        </View>
      </PageScaffold>
    );
  }

  // The reducer sets the checkout step and its address in the same event, so the address is in
  // place when the step changes.
  const current = state.step === 'checkingOut' ? state.checkoutUrl : url;
  return (
    <PageScaffold header={<Header title="" />} testID="scheduler_page">
      {!organizationPays && <SchedulerSteps checkingOut={state.step === 'checkingOut'} />}
      <View style={styles.gap} />
      {state.failed ? (
        <RetryableErrorState title={CHECKOUT_FAILED} onRetry={fetchCheckout} />
      ) : (
        <GuardedWebView
          url={current}
          policy={policy}
          onIntercept={intercepted}
          background="transparent"
          testID="scheduler_page.web"
          label={SCHEDULER_LABEL}
        />
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  left: { flex: 1, margin: 20, justifyContent: 'space-between' },
  actions: { gap: 16 },
});
