/*
 * Leads a member through inviting an ally: the page loads the options, shows one slide at a time,
 * posts the finished invitation and ends on a congratulation. The page component owns the shared
 * state, namely the notifier that loads and sends, the invitation record and the slide index.
 * Slides write to the record by handing up a changed copy and then move the index forward, so each
 * later slide sees what the earlier ones collected. The notifier's state chooses between loader,
 * retry, slides and congratulation; a failed send leaves the slides where they are.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { relationshipApiProvider } from '@/data/api/RelationshipApi';
import { RelationshipInvitation } from '@/data/records/RelationshipInvitation';
import type { RelationshipOptions } from '@/data/records/RelationshipOptions';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { BounceBackArrow } from '@/design/headers/BounceBackArrow';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { LoaderModalBuilder } from '@/design/modals/LoaderModalBuilder';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { FadeUp } from '@/design/motion/FadeUp';
import { useDesignNavigator } from '@/design/navigation/DesignNavigator';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelProgressBar } from '@/design/progress/OrvelProgressBar';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { BodyM, HeadingM, HeadingS, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { RelationshipPermissionsList } from '@/features/care/invite/components/RelationshipPermissionsList';
import {
  DONE_LABEL,
  EMAIL_HINT,
  EMAIL_PATTERN,
  emailPrompt,
  GETTING_READY,
  INTRO_ONE,
  INTRO_TWO,
  INVALID_EMAIL,
  INVITE_ALLY_ACTION,
  INVITE_EMAIL_FIELD_ID,
  INVITE_EVENTS,
  INVITE_NAME_FIELD_ID,
  INVITE_PROGRESS_LABEL,
  MESSAGE_LABEL,
  MESSAGE_NOTE,
  messagePrompt,
  NAME_HINT,
  NAME_PROMPT,
  NEXT_LABEL,
  PERMISSIONS_NOTE,
  permissionsPrompt,
  RELATIONSHIP_INVITE_PAGE_ID,
  relationshipPrompt,
  SEND_FAILED,
  SEND_INVITATION,
  SENDING_INVITE,
  TAP_TO_CONTINUE,
} from '@/features/care/invite/inviteTexts';
import { PageNotifier } from '@/features/care/invite/PageNotifier';
import { RelationshipInviteNotifier } from '@/features/care/invite/RelationshipInviteNotifier';
import { gamificationNotifierProvider } from '@/features/tracking/state/gamificationNotifierProvider';
import { toCss, withOpacity } from '@/lib/color/Color';
import { StringHelpers } from '@/lib/text/StringHelpers';
import { mixpanelServiceProvider } from '@/shell/services/analytics/mixpanelServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { useNotifierState } from '@/shell/providers/useNotifierState';

/**
 * Must equal the length of the slides array in Slides, and the event list there follows the same
 * order. The index runs from 0 to 6, so adding a slide means changing all three.
 */
const SLIDE_COUNT = 7;
const SNACK_BAR_MS = 4000;

/** The permission keys switched on, in the order the list reports them. */
function selectedPermissions(invitation: RelationshipInvitation): string[] {
  // The comparison with true makes a permission that is null or unset count as off.
  const keys: string[] = [];
  if (invitation.allowDailyTrackerAnalytics === true) keys.push('daily_tracker_analytics_permission');
  if (invitation.allowProgramActivity === true) keys.push('program_activity_permission');
  if (invitation.allowWellBeingAnalytics === true) keys.push('well_being_analytics_permission');
  return keys;
}

/**
 * Translates the keys the permissions list reports into the invitation's field names. A key
 * missing here is ignored when its switch changes.
 */
const PERMISSION_FIELDS = {
  daily_tracker_analytics_permission: 'allowDailyTrackerAnalytics',
  program_activity_permission: 'allowProgramActivity',
  well_being_analytics_permission: 'allowWellBeingAnalytics',
} as const;

/** Inviting an ally in seven slides, then the congratulation. */
export function RelationshipInvitePage() {
  const api = useAtomValue(relationshipApiProvider);
  const user = useAtomValue(userProvider);
  // Built in a state initialiser, so re-renders keep the same notifier. Its constructor starts the
  // request for the options, and a new instance on each render would load them over and over.
  const [notifier] = useState(() => new RelationshipInviteNotifier(api));
  const state = useNotifierState(notifier);
  // Held here rather than in the slides, which are unmounted as the member moves on; going back
  // refills their fields from this record. The user's role is read only when the record is first
  // made.
  const [invitation, setInvitation] = useState(() => RelationshipInvitation.initial(user?.role ?? null));
  const [pages] = useState(() => new PageNotifier(SLIDE_COUNT - 1));
  const { snackBar, show } = usePageSnackBar();

  let body: ReactElement;
  if (state.kind === 'loading')
    body = (
      <View style={styles.centre}>
        <OrvelLoader message={GETTING_READY} />
      </View>
    );
  else if (state.kind === 'failed') body = <RetryableErrorState onRetry={() => void notifier.load()} />;
  else if (state.kind === 'success') body = <Congratulations message={state.message} />;
  else
    body = (
      <Slides
        options={state.options}
        invitation={invitation}
        onChange={setInvitation}
        pages={pages}
        notifier={notifier}
        onFailed={() => show(SEND_FAILED, SNACK_BAR_MS)}
      />
    );
  // The scaffold shows its own back control only in the failed state, because the slides bring
  // their own arrow in their header.
  return (
    <PageScaffold testID={RELATIONSHIP_INVITE_PAGE_ID} snackBar={snackBar} back={state.kind === 'failed'}>
      {body}
    </PageScaffold>
  );
}

function Slides({
  options,
  invitation,
  onChange,
  pages,
  notifier,
  onFailed,
}: {
  options: RelationshipOptions;
  invitation: RelationshipInvitation;
  /**
   * Takes the whole next invitation, not just the changed field, so callers build it with copyWith
   * from the current one.
   */
  onChange: (next: RelationshipInvitation) => void;
  pages: PageNotifier;
  notifier: RelationshipInviteNotifier;
  onFailed: () => void;
}) {
  const navigator = useDesignNavigator();
  const mixpanel = useAtomValue(mixpanelServiceProvider);
  const index = useNotifierState(pages);
  // Capitalised for the prompts and the message text only. The record keeps the typed form: "jane
  // doe" is shown as "Jane Doe" but sent as "jane doe".
  const name = StringHelpers.capitalize(invitation.receiver_name ?? '');

  useEffect(() => {
    // Looked up by slide index; slides 0, 1 and 3 have no event. The effect runs on every change
    // of index, so stepping back from slide 5 to slide 4 tracks the relationship event once more.
    const event = [
      null,
      null,
      INVITE_EVENTS.name,
      null,
      INVITE_EVENTS.relationship,
      INVITE_EVENTS.permissions,
      INVITE_EVENTS.message,
    ][index];
    if (event) void mixpanel.track(event);
  }, [index, mixpanel]);

  // All seven elements are created on each render, but only the one at the index is mounted. The
  // distinct keys matter: the two introductions are the same component in the same place, and
  // without keys the second would inherit the first one's spent tap guard and ignore its tap.
  const slides: ReactElement[] = [
    <TextSlide key="intro-one" text={INTRO_ONE} onTap={() => pages.forward()} />,
    <TextSlide key="intro-two" text={INTRO_TWO} onTap={() => pages.forward()} />,
    <TextInputSlide
      key="name"
      prompt={NAME_PROMPT}
      hint={NAME_HINT}
      initial={invitation.receiver_name ?? ''}
      testID={INVITE_NAME_FIELD_ID}
      onSubmitted={(text) => {
        // An empty name keeps the slide without showing an error, as null means there is nothing
        // to report.
        if (text === '') return null;
        onChange(invitation.copyWith({ receiver_name: text }));
        pages.forward();
        return null;
      }}
    />,
    <TextInputSlide
      key="email"
      prompt={emailPrompt(name)}
      hint={EMAIL_HINT}
      email
      initial={invitation.receiver_email ?? ''}
      testID={INVITE_EMAIL_FIELD_ID}
      onSubmitted={(text) => {
        // A refused address returns the text to show, before the record or the index is touched.
        // An accepted one returns null, which also clears an earlier error.
        if (!EMAIL_PATTERN.test(text)) return INVALID_EMAIL;
        onChange(invitation.copyWith({ receiver_email: text }));
        pages.forward();
        return null;
      }}
    />,
    <RelationshipSlide
      key="relationship"
      name={name}
      choices={options.relationshipArray}
      chosen={invitation.sender_relationship}
      onChosen={(choice) => {
        // The choice is stored and the slide left in one tap, so this slide needs no "Next"
        // button. Tapping the choice already selected moves on as well.
        onChange(invitation.copyWith({ sender_relationship: choice }));
        pages.forward();
      }}
    />,
    <View key="permissions" style={styles.slide}>
      <HeadingS>{permissionsPrompt(name)}</HeadingS>
      <BodyM>{PERMISSIONS_NOTE}</BodyM>
      <View style={styles.list}>
        <RelationshipPermissionsList
          options={options}
          selected={selectedPermissions(invitation)}
          onChanged={(key, value) => {
            // The list hands over a plain string and the cast does not check it, so the lookup can
            // still give undefined; the test below drops such a key instead of writing a field of
            // that name.
            const field = PERMISSION_FIELDS[key as keyof typeof PERMISSION_FIELDS];
            if (field !== undefined) onChange(invitation.copyWith({ [field]: value }));
          }}
        />
      </View>
      <OrvelPrimaryButton label={NEXT_LABEL} onPressed={() => pages.forward()} />
    </View>,
    <MessageSlide
      key="message"
      name={name}
      template={options.defaultMessageFromUser}
      onSend={(message) => notifier.sendInvite(invitation.copyWith({ message }))}
      onEnded={() => void mixpanel.track(INVITE_EVENTS.sent)}
      onFailed={onFailed}
    />,
  ];

  // The arrow leaves the page from the first slide and steps back one slide from the others.
  // Progress is index / 7, so it starts at 0 and reaches 6/7, about 0.86, on the message slide;
  // the bar is not full while slides are showing.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <BounceBackArrow onPressed={() => (index === 0 ? navigator.pop() : pages.back())} />
        <View style={styles.progress}>
          <OrvelProgressBar value={index / SLIDE_COUNT} accessibilityLabel={INVITE_PROGRESS_LABEL} />
        </View>
      </View>
      <View style={styles.fill}>
        <FadeIn delay={0} style={styles.fill}>
          {slides[index]}
        </FadeIn>
      </View>
    </View>
  );
}

function TextSlide({ text, onTap }: { text: string; onTap: () => void }) {
  const colors = useOrvelColors();
  // A ref changes at once and without a render, so a second tap sees it even before the page has
  // moved. It starts at false again when the slide is mounted anew, for instance after going back.
  const tapped = useRef(false);
  return (
    <Bounce
      enabled
      accessibilityLabel={TAP_TO_CONTINUE}
      style={styles.textSlide}
      onPressed={() => {
        // One tap moves on; a second tap while the slide fades out must not skip the next one.
        if (tapped.current) return;
        tapped.current = true;
        onTap();
      }}
    >
      <FadeUp>
        <HeadingM textAlign="center">{text}</HeadingM>
      </FadeUp>
      <View style={styles.tapHint}>
        <TitleM overrideStyle={{ color: colors.primaryText }}>{TAP_TO_CONTINUE}</TitleM>
      </View>
    </Bounce>
  );
}

function TextInputSlide({
  prompt,
  hint,
  initial,
  email = false,
  onSubmitted,
  testID,
}: {
  prompt: string;
  hint: string;
  initial: string;
  /**
   * Only selects the keyboard; the address itself is checked in onSubmitted.
   */
  email?: boolean;
  /** Gives the error to show, or null. */
  onSubmitted: (text: string) => string | null;
  testID: string;
}) {
  // The initial text is read once, at mount. Later renders, such as the one that shows an error,
  // keep what the member has typed.
  const [controller] = useState(() => new TextEditingController(initial));
  // Replaced on each submit and not while typing, so a message stays visible until the next
  // attempt.
  const [error, setError] = useState<string | null>(null);
  return (
    <View style={styles.inputSlide} testID={testID}>
      <HeadingS>{prompt}</HeadingS>
      <View style={styles.gap} />
      <OrvelInput
        controller={controller}
        hintText={hint}
        autofocus
        keyboardType={email ? 'email-address' : 'default'}
        accessibilityLabel={prompt}
        onSubmitted={(text) => setError(onSubmitted(text))}
      />
      {error !== null ? (
        <View style={styles.error} role="alert">
          <BodyM overrideStyle={{ color: NAMED_COLORS.red }}>{error}</BodyM>
        </View>
      ) : null}
    </View>
  );
}

function RelationshipSlide({
  name,
  choices,
  chosen,
  onChosen,
}: {
  name: string;
  /**
   * Each text doubles as the React key and as the value compared with the chosen one, so the
   * choices must differ from each other.
   */
  choices: readonly string[];
  chosen: string | null;
  onChosen: (choice: string) => void;
}) {
  const colors = useOrvelColors();
  return (
    <View style={styles.slide}>
      <HeadingS>{relationshipPrompt(name)}</HeadingS>
      <ScrollView style={styles.list}>
        {choices.map((choice) => {
          const selected = choice === chosen;
          return (
            <Bounce
              key={choice}
              enabled
              accessibilityLabel={choice}
              accessibilityState={{ selected }}
              onPressed={() => onChosen(choice)}
              style={[
                styles.choice,
                { backgroundColor: toCss(selected ? withOpacity(colors.dark, 0.5) : colors.light) },
              ]}
            >
              <TitleM overrideStyle={selected ? { color: NAMED_COLORS.white } : undefined}>{choice}</TitleM>
            </Bounce>
          );
        })}
      </ScrollView>
    </View>
  );
}

function MessageSlide({
  name,
  template,
  onSend,
  onEnded,
  onFailed,
}: {
  name: string;
  template: string | null;
  onSend: (message: string) => Promise<void>;
  onEnded: () => void;
  onFailed: () => void;
}) {
  const host = useModalHost();
  // Filled once, when the slide mounts; by then the name slide has been passed. Every
  // "{first_name}" is replaced, so "Hi {first_name}!" becomes "Hi Jane Doe!", and a missing
  // template gives an empty field. From then on the text belongs to the member, and re-renders do
  // not overwrite it.
  const [controller] = useState(
    () => new TextEditingController((template ?? '').replaceAll('{first_name}', name)),
  );
  const send = useSendOnce(async () => {
    // Opened before the request starts. The handle stays local to this run, so the loader can be
    // closed even if the congratulation has replaced this slide by then.
    const loader = new LoaderModalBuilder(SENDING_INVITE).show(host);
    try {
      // Reads the controller at the moment of sending, so the member's last edits are included.
      await onSend(controller.text);
    } catch {
      // The error goes no further than this: the page shows its snack bar, and the slide stays
      // with its text for another attempt.
      onFailed();
    } finally {
      onEnded();
      // Reached after success and failure alike; otherwise a failed post would leave the loader
      // covering the slide.
      loader.close();
    }
  });
  return (
    <View style={styles.slide}>
      <HeadingS>{messagePrompt(name)}</HeadingS>
      <BodyM>{MESSAGE_NOTE}</BodyM>
      <View style={styles.list}>
        <OrvelInput controller={controller} maxLines={8} accessibilityLabel={MESSAGE_LABEL} />
      </View>
      <OrvelPrimaryButton label={SEND_INVITATION} onPressed={send.run} busy={send.busy} />
    </View>
  );
}

function Congratulations({ message }: { message: string }) {
  const store = useStore();
  const host = useModalHost();
  const navigator = useDesignNavigator();
  const done = useRef(false);
  return (
    <View style={styles.congrats}>
      <FadeUp>
        <SvgAsset path="assets/ic_bird_message.svg" width={160} height={160} />
      </FadeUp>
      <HeadingM textAlign="center">{message}</HeadingM>
      <View style={styles.gap} />
      <OrvelPrimaryButton
        label={DONE_LABEL}
        onPressed={() => {
          // A second tap must not report the action twice. The guard is not reset, so the button
          // works once for as long as this view is mounted.
          if (done.current) return;
          done.current = true;
          // The notifier is fetched from the store on the tap, so this view does not subscribe to
          // it. Leaving the page is passed as a callback, which puts completedAction in charge of
          // when the page closes.
          store
            .get(gamificationNotifierProvider)
            .completedAction([INVITE_ALLY_ACTION], host, () => navigator.pop());
        }}
      />
    </View>
  );
}

/**
 * The flexible list style takes the height left over, which keeps the button below it at the
 * bottom of the slide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  progress: { flex: 1 },
  slide: { flex: 1, paddingHorizontal: 10, paddingVertical: 10 },
  textSlide: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  tapHint: { alignItems: 'center', paddingVertical: 20 },
  inputSlide: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  gap: { height: 20 },
  error: { marginTop: 20 },
  list: { flex: 1, marginVertical: 10, paddingHorizontal: 10 },
  choice: { borderRadius: 8, paddingVertical: 25, alignItems: 'center', marginBottom: 5 },
  congrats: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
