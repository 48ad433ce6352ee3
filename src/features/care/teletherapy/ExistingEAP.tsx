/*
 * Shows how members can reach their organisation's assistance programme and what it covers.
 * ExistingEAP loads the programme through a query and hands the loaded record to EapContacts,
 * which makes no request of its own. EapContacts turns the filled contact fields into tappable
 * rows and passes the programme's HTML texts to HtmlSection. Taps on a row and on a link inside
 * the HTML end in the same helper, which gives the address to openOutside.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { EapInfo } from '@/data/records/EapInfo';
import type { Organization } from '@/data/records/Organization';
import { useApiQuery } from '@/data/query/apiQuery';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { AsyncValueView } from '@/design/states/AsyncValueView';
import { HtmlText } from '@/design/text/HtmlText';
import { BodyM, HeadingS, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { openOutside } from '@/shell/helpers/openOutside';
import { eapInfoQuery } from '@/features/care/teletherapy/teleTherapyQueries';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const EAP_SCHEDULE_TITLE = 'Schedule an appointment with a therapist';
export const EAP_SCHEDULE_TEXT =
  'You can schedule an appointment with a therapist through your Employment Assistance Program.';
export const COVERAGE_HIGHLIGHTS = 'Coverage Highlights';
export const OTHER_SUPPORT = 'Other Available Support';
export const EAP_PICTURE = 'assets/ic_teletherapy_graphic.svg';
const WEB_ICON = 'assets/ic_web.svg';
const PHONE_ICON = 'assets/ic_phone.svg';
const EMAIL_ICON = 'assets/ic_email.svg';

/** "https://x.example" shown as "x.example"; the tap opens the address as it came. */
export const shownWebAddress = (website: string) => website.replace(/http(s)*:\/\//g, '');

/**
 * Null and the empty string both count as missing. The type predicate lets the callers below use
 * the field as a plain string once it has passed.
 */
const present = (value: string | null): value is string => value !== null && value !== '';

/** A failed launch shows nothing: the address simply does not open. */
const open = (url: string) => void openOutside(url);

/** The organisation's own assistance programme: how to reach it, what it covers. */
export function ExistingEAP({ organization }: { organization: Organization }) {
  // The same refresh serves the reload on mount and the retry of a failed load.
  const { value, refresh } = useApiQuery(eapInfoQuery());
  // Asked anew each time the programme is shown.
  useEffect(() => refresh(), [refresh]);
  return (
    <AsyncValueView value={value} onRetry={refresh}>
      {(info) => <EapContacts organization={organization} info={info} />}
    </AsyncValueView>
  );
}

function EapContacts({ organization, info }: { organization: Organization; info: EapInfo }) {
  const colors = useOrvelColors();
  const contactStyle = { color: colors.primaryText, fontSize: FONT_SIZE[17] };
  // Rows appear in the order they are pushed: web, phone, email. The id is both the React key and
  // the end of the testID, so it must stay unique.
  const rows: { icon: string; text: string; url: string; id: string }[] = [];
  // The row keeps two forms of the address, because the shown text has lost the scheme that the
  // link still needs.
  if (present(info.website))
    rows.push({ icon: WEB_ICON, text: shownWebAddress(info.website), url: info.website, id: 'web' });
  // "1-800-555-0199" is shown as it is and opens "tel:1-800-555-0199".
  if (present(info.phone_number))
    rows.push({ icon: PHONE_ICON, text: info.phone_number, url: `tel:${info.phone_number}`, id: 'phone' });
  // With a website, a null phone number and an email of '', the list ends with the web row alone.
  if (present(info.email))
    rows.push({ icon: EMAIL_ICON, text: info.email, url: `mailto:${info.email}`, id: 'email' });
  // A missing organisation or programme name becomes empty text in the heading instead of the word
  // "null". The check on coverageHighlights yields a boolean, so an empty value leaves false in
  // the tree and not a bare string, which React Native does not accept outside a Text.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="teletherapy_page.eap">
      <View accessibilityRole="header">
        <HeadingS>{`${organization.name ?? ''} provides access to licensed\ntherapists through ${info.name ?? ''}`}</HeadingS>
      </View>
      <View style={styles.picture}>
        <SvgAsset path={EAP_PICTURE} width="70%" />
      </View>
      <TitleM overrideStyle={{ fontWeight: '700' }}>{EAP_SCHEDULE_TITLE}</TitleM>
      <BodyM overrideStyle={{ color: GREYS.grey600 }}>{EAP_SCHEDULE_TEXT}</BodyM>
      {rows.map((row) => (
        <Bounce
          key={row.id}
          enabled
          onPressed={() => open(row.url)}
          accessibilityRole="link"
          accessibilityLabel={row.text}
          testID={`teletherapy_page.eap_${row.id}`}
        >
          <View style={styles.contact}>
            <SvgAsset path={row.icon} width={24} height={24} color={colors.primary} />
            <BodyM overrideStyle={contactStyle}>{row.text}</BodyM>
          </View>
        </Bounce>
      ))}
      {present(info.coverageHighlights) && (
        <HtmlSection
          title={COVERAGE_HIGHLIGHTS}
          html={info.coverageHighlights}
          testID="teletherapy_page.coverage"
        />
      )}
      {info.otherAvailableSupport !== '' && (
        <HtmlSection
          title={OTHER_SUPPORT}
          html={info.otherAvailableSupport}
          testID="teletherapy_page.other_support"
        />
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** A bold heading over the programme's own HTML text; its links open outside the app. */
function HtmlSection({ title, html, testID }: { title: string; html: string; testID: string }) {
  // The fragment adds no view, so heading and HTML become direct children of the scroll column and
  // its gap of 12 separates them too.
  return (
    <>
      <View accessibilityRole="header">
        <TitleM overrideStyle={{ fontWeight: '700' }}>{title}</TitleM>
      </View>
      <HtmlText
        html={html}
        color={NAMED_COLORS.black}
        fontSize={FONT_SIZE[17]}
        onLinkPress={open}
        testID={testID}
      />
    </>
  );
}

/**
 * The column has no bottom padding. The end spacer makes up for it: the gap of 12 plus its height
 * of 20 leaves 32 below the last content.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 16, gap: 12 },
  picture: { alignItems: 'center', paddingVertical: 12 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  end: { height: 20 },
});
