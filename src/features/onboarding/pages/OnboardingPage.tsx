/*
 * Draws the sign-up as one slide at a time, picked by the current node of a view model that holds
 * the answers, the traversal stack and the loaded options. Input goes into the view model's
 * handlers, and the node it then stands on decides the next slide. Two events arrive as streams
 * instead of render state: the age block, shown as a bottom sheet, and the account creation task,
 * awaited behind a loader and followed by login and tour completion. The retry, loading and slide
 * bodies share one scaffold, so the snack bar can appear over each of them.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ownUserApiProvider } from '@/data/api/UserApi';
import { ownOnboardingApiProvider } from '@/data/api/OnboardingApi';
import { TourApi } from '@/data/api/TourApi';
import { httpClientBuilder } from '@/data/http/httpClientBuilder';
import { BounceBackArrow } from '@/design/headers/BounceBackArrow';
import { LoaderAnimation } from '@/design/images/LoaderAnimation';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { FadeIn } from '@/design/motion/FadeIn';
import { FadeUp } from '@/design/motion/FadeUp';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { AGE_REQUIRED_TITLE, MoreInfoSheet } from '@/features/onboarding/components/MoreInfoSheet';
import { OnboardingDatePicker } from '@/features/onboarding/components/OnboardingDatePicker';
import { OnboardingGender } from '@/features/onboarding/components/OnboardingGender';
import { OnboardingInfo } from '@/features/onboarding/components/OnboardingInfo';
import { OnboardingLocation } from '@/features/onboarding/components/OnboardingLocation';
import { OnboardingTextInput } from '@/features/onboarding/components/OnboardingTextInput';
import { TeenEssayEntry } from '@/features/onboarding/components/TeenEssayEntry';
import { OnboardingPageViewModel } from '@/features/onboarding/signup/OnboardingPageViewModel';
import { SignUpNode } from '@/features/onboarding/signup/signUpGraph';
import { Orvel } from '@/edition/Orvel';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { useMemoizedListenable } from '@/shell/providers/useMemoizedListenable';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { authStateProvider } from '@/shell/session/sessionProviders';
import type { WebAuthData } from '@/shell/session/WebAuthData';

export const GETTING_READY = 'Getting ready';
export const CREATING_ACCOUNT = 'Creating account';
export const ACCOUNT_CREATION_FAILED = 'Account creation failed!';
export const ACCOUNT_CREATION_FAILED_MS = 4000;
export const SENDING_APPLICATION = 'Sending your application';
export const BRANCH_NOT_FOUND = 'Onboarding branch not found';
export const BIRTH_DATE_TITLE = 'What is your date of birth?';
export const GREAT_NEWS = 'Great news!';
export const ESSAY_WILL_BE_READ =
  'Your essay will be read by an actual member of our team. So, make sure to say something genuine.';
export const THANK_YOU = 'Thank you!';
export const ESSAY_REVIEW = 'It takes us a couple days to review your essay.';
export const FEW_MORE_QUESTIONS = 'Just a few more questions to go';
export const USERNAME_TITLE = 'What would you like your username to be?';
export const USERNAME_HINT = 'username';
export const INVALID_USERNAME = '•  INVALID USERNAME  •';
/** String-table keys of the teen slides' texts, which the operator words. */
export const TEEN_INTRO_KEY = 'teenIntroBody';
export const TEEN_ESSAY_LEAD_KEY = 'teenEssayInstructionsLead';

export const ageBlockBody = (editionName: string) =>
  `Due to the sensitive nature of this app you must be 13 years or older to use ${editionName}. If this was a mistake please update your age to continue.`;

/**
 * The lead comes first, then a blank line, then the fixed request. An empty lead, which the slide
 * passes when the string table has no entry, still leaves the two line breaks in front.
 */
export const teenEssayInstructions = (lead: string, editionName: string) =>
  `${lead}\n\nTell us how ${editionName} could help you in your journey and why you should be selected.`;

/** The sign-up (route "onboarding"): one slide per step of the graph, then the account is made. */
export function OnboardingPage({ webAuthData }: { webAuthData: WebAuthData | null }) {
  // Used for one-off reads inside callbacks and for building the API objects, so this component
  // does not re-render when those atoms change.
  const store = useStore();
  const router = OrvelRouter.of();
  const host = useModalHost();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  // Only a different mixpanel value builds a new view model. A new one starts the sign-up over:
  // the effects below subscribe to it, initialise it and dispose of the old one.
  const vm = useMemoizedListenable(
    () =>
      new OnboardingPageViewModel(mixpanel, {
        userApi: store.get(ownUserApiProvider),
        onboardingApi: store.get(ownOnboardingApiProvider),
      }),
    [mixpanel],
  );
  const { show, snackBar } = usePageSnackBar();
  // What the stream reactions use: the latest of each, without listening anew (the streams replay).
  const latest = useRef({ host, router, show });
  // Has no dependency list, so it runs after every commit and ahead of the passive effects below.
  // A stream that replays a value on subscription therefore already finds the current host, router
  // and snack bar function.
  useLayoutEffect(() => {
    latest.current = { host, router, show };
  });

  const started = useRef<OnboardingPageViewModel | null>(null);
  useEffect(() => {
    // Remembers the model rather than a plain flag: a rerun for the same model, for instance when
    // webAuthData changes identity, is ignored, while a newly built model still gets its own
    // initPage call.
    if (started.current === vm) return;
    started.current = vm;
    void vm.initPage(webAuthData);
  }, [vm, webAuthData]);

  useEffect(() => {
    const ageBlock = vm.ageBlockModal$.subscribe(() => {
      const name = Orvel.editionName;
      void showModalBottomSheet(latest.current.host, () => (
        <MoreInfoSheet title={AGE_REQUIRED_TITLE} body={ageBlockBody(name)} />
      ));
    });
    // The stream delivers a promise, not a result, so the loader can open before the task settles.
    // The inner async function catches its own failures, which keeps a rejected task from becoming
    // an unhandled rejection.
    const creation = vm.creationLoadingModal$.subscribe((task) => {
      void (async () => {
        const dialog = new LoaderModalBuilder(CREATING_ACCOUNT).show(latest.current.host);
        try {
          const token = await task;
          // The steps run strictly in sequence: the token of the finished registration feeds the
          // login, and the tour call goes out only once the login has resolved, through a client
          // built for that same token.
          await authNotifierFor(store).loginWithToken(token);
          await new TourApi(httpClientBuilder(token)).completeTour();
          // The signed-in session starts its own stack; this closes what is left of the sign-up's.
          if (store.get(authStateProvider).kind === 'authenticated') latest.current.router.pop();
        } catch {
          // Goes through the ref because the task may settle many renders after this effect
          // subscribed.
          latest.current.show(ACCOUNT_CREATION_FAILED, ACCOUNT_CREATION_FAILED_MS);
          dialog.close();
        }
      })();
    });
    // Both subscriptions belong to one model and end together, otherwise a replaced model could
    // still open sheets and loaders here. Unsubscribing does not cancel a creation that is already
    // being awaited.
    return () => {
      ageBlock.unsubscribe();
      creation.unsubscribe();
    };
  }, [vm, store]);

  // Does nothing on mount and only returns a cleanup bound to this model, so a change of model
  // disposes the old one. Cleanups run in declaration order, which ends the subscriptions above
  // before the disposal.
  useEffect(() => () => vm.dispose(), [vm]);

  const sendEssay = async (essay: string) => {
    // Read from the model at call time, so a second submission during a running one returns before
    // another loader opens.
    if (vm.teenApplication === 'sending') return;
    const dialog = new LoaderModalBuilder(SENDING_APPLICATION).show(host);
    try {
      await vm.handleEssayEntry(essay);
    } finally {
      // Runs on success and failure alike. The essay slide learns of a failure from the model's
      // teenApplication state, not from here.
      dialog.close();
    }
  };

  const node = vm.currentNode;
  let body: ReactElement;
  // Failure is tested first: after a failed load the options can still be null, and the loading
  // branch would then hide the retry.
  if (vm.signUpOptionsFailed) {
    body = <RetryableErrorState onRetry={() => void vm.loadSignUpOptions()} />;
  } else if (vm.signUpOptions === null || node === null) {
    // The inner view is marked accessible, so a screen reader meets one labelled progress bar
    // instead of the animation and the text separately.
    body = (
      <View style={styles.centre}>
        <View
          style={styles.loading}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={GETTING_READY}
        >
          <View style={styles.loader}>
            <LoaderAnimation height={30} />
          </View>
          <OrvelText style={{ fontSize: FONT_SIZE[18] }}>{GETTING_READY}</OrvelText>
        </View>
      </View>
    );
  } else {
    // Counts the slides walked so far including the current one, so 1 means there is nothing to go
    // back to and the arrow leaves the page.
    const stack = vm.traversalStack.length;
    // Depends on the current node, so the total can change when an answer leads to another branch.
    // With 3 nodes on the stack and a path length of 8, the bar gets 0.375 and is announced as
    // "Step 3 of 8".
    const total = vm.getPathLengthForCurrentNode();
    const back = () => (stack < 2 ? router.pop() : vm.moveBack());
    const options = vm.signUpOptions;
    let step: ReactElement;
    // Question slides pass their answer to a handler of the model, while purely informative ones
    // call nextStep. A node without a case falls to the default text, with the back arrow still
    // usable.
    switch (node.id) {
      case SignUpNode.birthDate:
        step = (
          <OnboardingDatePicker title={BIRTH_DATE_TITLE} onDate={(date) => vm.handleDateOfBirth(date)} />
        );
        break;
      case SignUpNode.youAreATeenager:
        // nextStep is handed over without its receiver, here and in the other info slides, so it
        // has to stay bound to the model. The same holds for validateUserName further down.
        step = (
          <OnboardingInfo
            icon="assets/ic_great_news.svg"
            title={GREAT_NEWS}
            text={Orvel.strings[TEEN_INTRO_KEY] ?? ''}
            secondText=""
            onContinue={vm.nextStep}
          />
        );
        break;
      case SignUpNode.teenagerEssayInstructions:
        step = (
          <OnboardingInfo
            icon="assets/ic_pen_paper.svg"
            title={teenEssayInstructions(Orvel.strings[TEEN_ESSAY_LEAD_KEY] ?? '', Orvel.editionName)}
            text=""
            secondText=""
            onContinue={vm.nextStep}
          />
        );
        break;
      case SignUpNode.yourEssayWillBeRead:
        step = (
          <OnboardingInfo
            icon="assets/ic_tip.svg"
            title={ESSAY_WILL_BE_READ}
            text=""
            secondText=""
            onContinue={vm.nextStep}
          />
        );
        break;
      case SignUpNode.essayEntry:
        // Both flags come from the one teenApplication value, so they can't be true together.
        step = (
          <TeenEssayEntry
            editionName={Orvel.editionName}
            failed={vm.teenApplication === 'failed'}
            sending={vm.teenApplication === 'sending'}
            onEssay={(essay) => void sendEssay(essay)}
          />
        );
        break;
      case SignUpNode.essayThankYou:
        step = (
          <OnboardingInfo
            icon="assets/ic_thankyou.svg"
            title={THANK_YOU}
            text={`${ESSAY_REVIEW}\n${FEW_MORE_QUESTIONS}`}
            secondText=""
            onContinue={vm.nextStep}
          />
        );
        break;
      case SignUpNode.gender:
        step = <OnboardingGender nextStep={(genderId) => vm.handleGender(genderId)} />;
        break;
      case SignUpNode.pickUsername:
        // The starting text is taken from the answers collected so far, so a name already entered
        // reappears when the member comes back to this slide.
        step = (
          <OnboardingTextInput
            testID="onboarding_page.username"
            title={USERNAME_TITLE}
            hintText={USERNAME_HINT}
            startingText={vm.userRegistration.username ?? ''}
            errorText={INVALID_USERNAME}
            obscure={false}
            check={vm.validateUserName}
            nextStep={(name) => vm.handleUsername(name)}
          />
        );
        break;
      case SignUpNode.pickLocation:
        // The catch keeps the discarded promise from raising an unhandled rejection; the slide
        // itself gets no result from this call.
        step = (
          <OnboardingLocation
            options={options}
            onLocation={(country, timezone) =>
              void vm.handleLocation(country, timezone).catch(() => undefined)
            }
          />
        );
        break;
      default:
        step = <BodyM>{BRANCH_NOT_FOUND}</BodyM>;
    }
    // The node id as key makes React mount a fresh wrapper for each slide, which replays the
    // entrance and drops the previous slide's local state. Without it, consecutive info slides
    // would be updated in place.
    const entering =
      node.id === SignUpNode.pickUsername ? (
        <FadeUp key={node.id} style={styles.step}>
          {step}
        </FadeUp>
      ) : (
        <FadeIn key={node.id} delay={0} style={styles.step}>
          {step}
        </FadeIn>
      );
    // The top row sits outside the keyed wrapper, so the arrow and the progress bar stay mounted
    // while the slides change.
    body = (
      <View style={styles.page}>
        <View style={styles.topRow}>
          <BounceBackArrow onPressed={back} />
          <View style={styles.progress}>
            <OrvelProgressBar value={stack / total} accessibilityLabel={`Step ${stack} of ${total}`} />
          </View>
        </View>
        {entering}
      </View>
    );
  }

  return (
    <PageScaffold snackBar={snackBar} testID="onboarding_page">
      {body}
    </PageScaffold>
  );
}

/**
 * The loader box is 30 wide and clips its content, so a wider animation is cut off instead of
 * running under the label beside it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  loader: { width: 30, alignItems: 'center', overflow: 'hidden' },
  page: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 24 },
  progress: { flex: 1 },
  step: { flex: 1 },
});
