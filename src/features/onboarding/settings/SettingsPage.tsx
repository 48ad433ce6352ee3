/*
 * Builds the settings rows from the signed-in user and the stored secret flag, and hands them to a
 * notifier whose state decides what is drawn. A tapped row goes through the notifier, its new
 * state comes back through useNotifierState, and the memoised view slides in: a list of rows, or a
 * back header above the page found in the map. The item list anchors all this, since a rebuilt
 * list brings a new notifier with an empty history. Sub-pages reach the screen's snack bar through
 * SettingsContext.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ownUserApiProvider } from '@/data/api/UserApi';
import { BACK_ARROW_ASSET } from '@/design/headers/headerControls';
import { SvgAsset } from '@/design/images/SvgAsset';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { Bounce } from '@/design/motion/Bounce';
import { SlideSwitcher } from '@/design/motion/SlideSwitcher';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyS, HeadingS, TitleM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { Destination, destinationTitle } from '@/features/onboarding/settings/Destination';
import { AlliesAffiliationsSettings } from '@/features/onboarding/settings/allies-affiliations/AlliesAffiliationsSettings';
import { FamilySettings } from '@/features/onboarding/settings/family/FamilySettings';
import { AccountSettings } from '@/features/onboarding/settings/account/AccountSettings';
import { PreferenceSettings } from '@/features/onboarding/settings/account/PreferenceSettings';
import { NotificationSettings } from '@/features/onboarding/settings/notifications/NotificationSettings';
import { ProfileSettings } from '@/features/onboarding/settings/profile/ProfileSettings';
import { SecretSettings } from '@/features/onboarding/settings/SecretSettings';
import type { SettingItem } from '@/features/onboarding/settings/SettingItem';
import { buildSettingItems, USER_ROLE } from '@/features/onboarding/settings/settingItems';
import { SettingsNotifier } from '@/features/onboarding/settings/SettingsNotifier';
import type { SettingsState } from '@/features/onboarding/settings/SettingsState';
import { SettingsContext } from '@/features/onboarding/settings/SettingsContext';
import { RankIcon } from '@/features/tracking/components/RankIcon';
import { Orvel } from '@/edition/Orvel';
import { openOutside } from '@/shell/helpers/openOutside';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { supportChatServiceProvider } from '@/shell/services/supportChat/supportChatServiceProvider';
import { authNotifierFor } from '@/shell/session/authNotifierProvider';
import { userProvider } from '@/shell/session/sessionProviders';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const CLOSE_LABEL = 'Close settings';
export const SUPPORT_CHAT_IN_APP = 'Support chat is available in the app.';
/**
 * In milliseconds, and for one unbroken hold: letting go after 9,900 and pressing again starts
 * from zero.
 */
export const SECRETS_HOLD_MS = 10_000;
export const ROLE_SWITCH_FAILED = 'Your role could not be switched. Please try again.';

/** The sub-page drawn for each destination; one missing here shows nothing under its header. */
export type SettingsPageMap = Partial<Record<Destination, ComponentType>>;

/**
 * The default of the page's pages prop, so a caller can pass other components. The type is
 * partial, so a new Destination compiles without an entry here and has to be added by hand.
 */
export const SETTINGS_PAGE_MAP: SettingsPageMap = {
  [Destination.ACCOUNT]: AccountSettings,
  [Destination.PREFERENCES]: PreferenceSettings,
  [Destination.PROFILE]: ProfileSettings,
  [Destination.NOTIFICATIONS]: NotificationSettings,
  [Destination.SECRETS]: SecretSettings,
  [Destination.ALLIES_AFFILIATIONS]: AlliesAffiliationsSettings,
  [Destination.FAMILY]: FamilySettings,
};

/**
 * Detects a long hold with the responder events and a single timeout. The grant arms it, and
 * release or termination disarms it; onHeld therefore runs while the finger is still down, not
 * when it lifts. The timer sits in a ref so that it survives renders without causing any.
 */
function VersionLabel({ onHeld }: { onHeld: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Touches nothing but the ref, so the copy from the first render, which the unmount effect
  // keeps, works as well as the newest one.
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returns cancel as the cleanup: a label unmounted in the middle of a hold must not unlock
  // anything later.
  useEffect(() => cancel, []);
  return (
    <View
      style={styles.version}
      testID="settings_page.version"
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => {
        // Clears a timer that may still be running, so at most one is pending and a second grant
        // restarts the full time.
        cancel();
        timer.current = setTimeout(() => {
          // Emptied before the callback, so the release that follows finds no timer to clear.
          timer.current = null;
          onHeld();
        }, SECRETS_HOLD_MS);
      }}
      onResponderRelease={cancel}
      onResponderTerminate={cancel}
    >
      <BodyS overrideStyle={{ color: GREYS.grey600 }}>{Orvel.version}</BodyS>
    </View>
  );
}

/**
 * The whole bar is the button, not just the arrow. The empty view at the end is 18 wide like the
 * arrow, which keeps the title centred; change both widths together.
 */
function BackHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Bounce enabled onPressed={onBack} accessibilityLabel={`Back from ${title}`} testID="settings_page.back">
      <View style={styles.backHeader}>
        <SvgAsset path={BACK_ARROW_ASSET} width={18} height={18} />
        <View style={styles.backTitle} accessibilityRole="header">
          <HeadingS>{title}</HeadingS>
        </View>
        <View style={styles.arrowSpace} />
      </View>
    </Bounce>
  );
}

/**
 * Knows nothing of what a tap leads to; the notifier picks the action, sub-list or sub-page from
 * the item.
 */
function SettingRow({ item, onTap }: { item: SettingItem; onTap: () => void }) {
  return (
    <Bounce enabled onPressed={onTap} accessibilityLabel={item.name}>
      <View style={styles.row}>
        {item.icon === '' ? null : <SvgAsset path={item.icon} width={30} height={30} />}
        <View style={styles.rowName}>
          <OrvelText style={{ fontSize: FONT_SIZE[18], fontWeight: '700', color: NAMED_COLORS.black }}>
            {item.name}
          </OrvelText>
        </View>
        <SvgAsset path="assets/ic_chevright.svg" width={16} height={16} />
      </View>
    </Bounce>
  );
}

/**
 * Serves the top level and the sub-lists alike. A null parent means the top level, whose close
 * button pops the route; any other parent gets a back header that steps back inside the notifier
 * and leaves the route alone. Rows are keyed by name, so names must be unique within one list.
 */
function SettingsList({
  state,
  notifier,
  onHeld,
}: {
  state: Extract<SettingsState, { kind: 'list' }>;
  notifier: SettingsNotifier;
  onHeld: () => void;
}) {
  const router = OrvelRouter.of();
  const user = useAtomValue(userProvider);
  return (
    <ScrollView style={styles.flex} contentContainerStyle={styles.list} alwaysBounceVertical>
      {state.parent === null ? (
        <>
          <Bounce
            enabled
            onPressed={() => router.pop()}
            accessibilityLabel={CLOSE_LABEL}
            style={styles.close}
          >
            <SvgAsset path="assets/ic_close.svg" width={30} height={30} />
          </Bounce>
          <View style={styles.profile}>
            <RankIcon user={user ?? undefined} width={106} height={106} />
            <View accessibilityRole="header">
              <TitleM>{user?.username ?? ''}</TitleM>
            </View>
          </View>
        </>
      ) : (
        <BackHeader title={state.parent.name} onBack={() => notifier.back()} />
      )}
      {state.settings.map((item) => (
        <SettingRow key={item.name} item={item} onTap={() => notifier.tap(item)} />
      ))}
      <VersionLabel onHeld={onHeld} />
    </ScrollView>
  );
}

/**
 * The header stands outside the page component, so back works for a destination that has no page
 * too.
 */
function DestinationView({
  destination,
  Page,
  onBack,
}: {
  destination: Destination;
  Page: ComponentType | undefined;
  onBack: () => void;
}) {
  return (
    <View style={styles.flex}>
      <BackHeader title={destinationTitle(destination)} onBack={onBack} />
      <View style={styles.flex}>{Page === undefined ? null : <Page />}</View>
    </View>
  );
}

/** The settings screen (route "settings"): rows that open sub-pages in place, with its own back. */
export function SettingsPage({ pages = SETTINGS_PAGE_MAP }: { pages?: SettingsPageMap }) {
  const store = useStore();
  const user = useAtomValue(userProvider);
  const relationship = useAtomValue(relationshipContextProvider);
  const storage = store.get(storageServiceProvider);
  const { show, hide, snackBar } = usePageSnackBar();

  // The app restarts in the new role only once the backend holds it; a failure keeps the current one.
  const roleSwitch = useSendOnce(async (role: string) => {
    try {
      await store.get(ownUserApiProvider).setRole(role);
    } catch {
      // Returns before any store write, so the user and the relationship context stay as they were
      // and the screen is not rebuilt.
      show(ROLE_SWITCH_FAILED);
      return;
    }
    // Cleared before the user is written, so nothing that follows the store meets the member role
    // together with the old context. A switch to another role leaves the context alone.
    if (role === USER_ROLE) store.set(relationshipContextProvider, null);
    // Read again after the await, because the user may have changed or signed out during the call;
    // writing the user captured earlier would bring old data back.
    const current = store.get(userProvider);
    if (current !== null) store.set(userProvider, current.withChanges({ role }));
  });
  const switchRole = roleSwitch.run;

  const role = user?.role;
  // Joined into a string so that the memo compares by value: ["user", "ally"] gives "user,ally"
  // for every new user object, and the rows are not rebuilt for a change of some other field.
  const allowedRoles = user?.allowedRoles.join(',');
  const items = useMemo(
    () =>
      buildSettingItems(user, storage.isSecretsEnabled(), {
        // The path is appended as it is, so it has to bring its own leading slash.
        openLegal: (path) => void openOutside(`https://${Orvel.landingUrl}${path}`),
        switchRole: (next) => void switchRole(next),
        // Support chat has no device on the web: say so rather than do nothing.
        startSupportChat: () =>
          Platform.OS === 'web'
            ? show(SUPPORT_CHAT_IN_APP)
            : store.get(supportChatServiceProvider).startChat(),
        signOut: () => void authNotifierFor(store).logout(),
      }),
    // A new list (a role, the relationship context, the secret flag) starts the screen at the top again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [role, allowedRoles, relationship, store, storage, switchRole],
  );
  const [notifier, setNotifier] = useState(() => new SettingsNotifier(items));
  // Remembers which list the current notifier was built from.
  const [notifierItems, setNotifierItems] = useState(items);
  // Adjusts state during render on purpose: React renders again at once, before the children draw,
  // and the condition is then false. Doing this in an effect would first show the old rows with
  // their old callbacks.
  if (notifierItems !== items) {
    setNotifierItems(items);
    setNotifier(new SettingsNotifier(items));
  }
  const state = useNotifierState(notifier);
  // A sub-page's message ("Password changed") belongs to it: the next view opens without it.
  const shownView = state.kind === 'list' ? 'list' : state.destination;
  // All lists share the value "list", so going from the top list into a sub-list keeps a message
  // up, while going back from ACCOUNT changes the value and hides it.
  useEffect(() => hide(), [shownView, hide]);

  // Called with an argument, isSecretsEnabled stores the flag; without one it only reads it.
  const unlockSecrets = useCallback(() => {
    storage.isSecretsEnabled(true);
    setTimeout(() => {
      // A fresh notifier starts at the top list and records it when the destination is set. Back
      // from the developer page therefore leads to the top, even if the label was held in a
      // sub-list.
      const fresh = new SettingsNotifier(items);
      setNotifier(fresh);
      fresh.setDestination(Destination.SECRETS);
    }, 0);
  }, [items, storage]);

  // The shown view changes only with the state: the switcher updates a same-key child in both layers.
  const view = useMemo(
    () =>
      state.kind === 'list' ? (
        <SettingsList
          key={`list-${state.settings.length}`}
          state={state}
          notifier={notifier}
          onHeld={unlockSecrets}
        />
      ) : (
        <DestinationView
          key={`destination-${state.destination}`}
          destination={state.destination}
          Page={pages[state.destination]}
          onBack={() => notifier.back()}
        />
      ),
    [state, notifier, unlockSecrets, pages],
  );

  // The snack bar belongs to the scaffold and stays outside the switcher, so it does not slide
  // away with the view that asked for it.
  return (
    <SettingsContext.Provider value={{ showMessage: show }}>
      <PageScaffold snackBar={snackBar} testID="settings_page">
        <SlideSwitcher fill>{view}</SlideSwitcher>
      </PageScaffold>
    </SettingsContext.Provider>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  list: { paddingBottom: 24 },
  close: { alignSelf: 'flex-start', padding: 16 },
  profile: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  rowName: { flex: 1 },
  backHeader: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  backTitle: { flex: 1, alignItems: 'center' },
  arrowSpace: { width: 18 },
  version: { alignSelf: 'flex-start', padding: 24 },
});
