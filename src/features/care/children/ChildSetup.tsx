/*
 * Shows a form for a child's name, gender, birth month and photo, and hands the result to whoever
 * opened it. Without a child it starts empty; with one it starts from that record and also offers
 * deletion. The input lives in the form's own state, and each render works out from it whether the
 * name is taken and whether the form is complete, which decides if the save bar appears. Saving
 * goes through the given callback, while the removal itself is left to the opener.
 */
import { Image } from 'expo-image';
import { DateTime } from 'luxon';
import { useEffect, useReducer, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { ChildData } from '@/data/records/ChildData';
import { NewPerson } from '@/data/records/NewPerson';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { useSendOnce } from '@/design/buttons/useSendOnce';
import { Header } from '@/design/headers/Header';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { useModalHost } from '@/design/modals/ModalHost';
import { PromptModalBuilder } from '@/design/modals/PromptModalBuilder';
import { Bounce } from '@/design/motion/Bounce';
import { FadeIn } from '@/design/motion/FadeIn';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { WheelMonthYearPicker } from '@/design/pickers/WheelMonthYearPicker';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { useSheetRoute } from '@/design/sheets/SheetRoute';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { BodyM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import {
  BIRTH_LABEL,
  DELETE_ACCEPT,
  DELETE_BODY,
  DELETE_LABEL,
  DELETE_TITLE,
  DUPLICATE_NAME,
  FEMALE_LABEL,
  GENDER_LABEL,
  MALE_LABEL,
  NAME_HINT,
  NAME_LABEL,
  OTHER_LABEL,
  PHOTO_FAILED,
  PHOTO_LABEL,
  SAVE_LABEL,
  SELECT_LABEL,
  SELECT_PHOTO_LABEL,
  SETUP_TITLE,
} from '@/features/care/children/childTexts';
import type { SaveChild } from '@/features/care/children/SaveChild';
import { pickPhotoBytes } from '@/features/care/children/pickPhotoBytes';
import { toCss, type Color } from '@/lib/color/Color';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';

/** The photo shown: the child's kept one, a newly picked one, or none. */
type ChildImage =
  | { readonly kind: 'none' }
  | { readonly kind: 'kept'; readonly uri: string }
  | { readonly kind: 'picked'; readonly bytes: readonly number[]; readonly uri: string };

export interface ChildSetupProps {
  /**
   * Absent when adding: the fields then start empty and the header has no delete button.
   */
  child?: ChildData;
  /**
   * Expected in lower case, because both takenNames and the duplicate check look names up in lower
   * case.
   */
  names?: readonly string[];
  /** Sends the form; it stays open, as filled in, until this saved it. */
  save?: SaveChild;
  /** The gallery; replaced in tests. */
  pickPhoto?: () => Promise<number[] | null>;
}

/** "March 2016", in English whatever the device's language. */
export function monthYearText(month: number, year: number): string {
  // Luxon counts months from 1, so 3 and 2016 give "March 2016". The day is fixed at 1 because it
  // exists in every month.
  return DateTime.local(year, month, 1).setLocale('en-US').toFormat('MMMM yyyy');
}

/** The names the child may not take: the others', so keeping the edited child's own name stays allowed. */
export function takenNames(names: readonly string[] | undefined, child: ChildData | undefined): string[] {
  // A copy, so that the splice below leaves the caller's list as it was.
  const taken = [...(names ?? [])];
  if (child !== undefined) {
    // Takes out one entry, not every match: editing Byron with ['byron', 'annabella'] leaves
    // ['annabella'], but ['byron', 'byron'] leaves one 'byron', because another child has that
    // name too.
    const own = taken.indexOf((child.name ?? '').toLowerCase());
    if (own !== -1) taken.splice(own, 1);
  }
  return taken;
}

/**
 * Lets the form preview picked bytes without a file. btoa takes one character per byte, each with
 * a code of at most 255, so the bytes are first turned into such a string: [72, 105] becomes "Hi"
 * and ends up as "data:image/png;base64,SGk=".
 */
function dataUri(bytes: readonly number[]): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * The sheet has no button to accept: each date the wheel reports goes straight to onChanged, so
 * dismissing the sheet keeps the last one reported.
 */
function MonthYearSheet({
  month,
  year,
  onChanged,
}: {
  month: number;
  year: number;
  onChanged: (date: DateTime) => void;
}) {
  const sheet = useSheetRoute();
  // Worked out once when the sheet mounts, so the wheel's starting date stays the same however
  // often the sheet renders. A 0 in month or year means nothing was chosen yet, and the wheel then
  // starts at today.
  const [start] = useState(() =>
    month === 0 || year === 0 ? DateTime.local() : DateTime.local(year, month, 1),
  );
  // The sheet takes a third of the height it may have: with a maxHeight of 600 it is 200 high.
  return (
    <View style={[styles.sheet, { height: sheet.maxHeight / 3 }]} testID="child_setup.month_sheet">
      <WheelMonthYearPicker mode="date" initialDateTime={start} onDateTimeChanged={onChanged} />
    </View>
  );
}

/**
 * The id is what gets saved. The three colours apply only while the tile is chosen; otherwise it
 * is drawn in grey on white. Without an asset the tile shows just its label.
 */
interface GenderTile {
  readonly label: string;
  readonly asset: string | null;
  readonly id: number;
  readonly border: Color;
  readonly fill: Color;
  readonly text: Color;
}

/**
 * The order matters to the form, which gives the tile at index 2 the wider style and builds each
 * test id from the index.
 */
function genderTiles(): readonly GenderTile[] {
  return [
    {
      label: FEMALE_LABEL,
      asset: 'assets/ic_female.svg',
      id: OrvelGenderId.female,
      border: NAMED_COLORS.pink,
      fill: NAMED_COLORS.pinkTint,
      text: NAMED_COLORS.pink,
    },
    {
      label: MALE_LABEL,
      asset: 'assets/ic_male.svg',
      id: OrvelGenderId.male,
      border: NAMED_COLORS.sky,
      fill: NAMED_COLORS.skyTint,
      text: NAMED_COLORS.sky,
    },
    {
      label: OTHER_LABEL,
      asset: null,
      id: OrvelGenderId.other,
      border: GREYS.grey700,
      fill: NAMED_COLORS.white,
      text: GREYS.grey700,
    },
  ];
}

/**
 * The form of route "setup-child": adds a child, or edits or deletes one. "Save" sends the child through
 * `save` and closes only once it was saved (a failure keeps every field and says so); it pops with
 * false on a confirmed deletion and nothing on its cross.
 */
export function ChildSetup({ child, names, save: saveChild, pickPhoto = pickPhotoBytes }: ChildSetupProps) {
  const router = OrvelRouter.of();
  const host = useModalHost();
  const colors = useOrvelColors();
  const { show, snackBar } = usePageSnackBar();
  // Made once, so the typed text survives renders; later changes to the child prop do not reach
  // it.
  const [controller] = useState(() => new TextEditingController(child?.name ?? ''));
  // The controller keeps its text outside React state. This counter exists to force a render on
  // each change, without which the duplicate notice and the save bar would lag behind the typing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // 0 stands for no choice, here and in the month and year below, and keeps the form from being
  // complete.
  const [genderId, setGenderId] = useState(child?.genderId ?? 0);
  const [monthYear, setMonthYear] = useState({ month: child?.birthMonth ?? 0, year: child?.birthYear ?? 0 });
  // A photo the child already has starts as 'kept', so that saving can tell it from a newly picked
  // one and send its address instead of bytes.
  const [image, setImage] = useState<ChildImage>(() => {
    const uri = child?.imageProvider?.uri;
    return uri === undefined ? { kind: 'none' } : { kind: 'kept', uri };
  });
  // Fixed when the form opens, so a list that changes underneath does not make the name being
  // saved look taken.
  const [taken] = useState(() => takenNames(names, child));
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);

  const name = controller.text;
  // Compares without regard to case: "ANNABELLA" collides with a sibling stored as 'annabella'.
  const duplicate = taken.includes(name.toLowerCase());
  // Every field but the photo is required. This both shows the save bar and guards the save
  // itself.
  const valid = !duplicate && name !== '' && genderId !== 0 && monthYear.month !== 0 && monthYear.year !== 0;

  // The button's busy state comes from the same useSendOnce object that runs this. Without a save
  // callback nothing is sent and the form stays open.
  const save = useSendOnce(async () => {
    if (!valid || saveChild === undefined) return;
    // At most one image field is filled: a picked photo goes as a copy of its bytes, a kept one as
    // its address, and with no photo both are null.
    const failure = await saveChild(
      new NewPerson({
        birthMonth: monthYear.month,
        birthYear: monthYear.year,
        genderId,
        name,
        gender: NewPerson.getGenderNameFromId(genderId),
        imageBytes: image.kind === 'picked' ? [...image.bytes] : null,
        imageUrl: image.kind === 'kept' ? image.uri : null,
      }),
    );
    // Null means saved. The form then closes without a result, which the opener must not mistake
    // for the false that asks for a deletion. Anything else is the message to show here.
    if (failure === null) router.pop();
    else show(failure);
  });

  const askDelete = () =>
    new PromptModalBuilder({
      title: DELETE_TITLE,
      body: (
        <BodyM textAlign="center" overrideStyle={{ color: GREYS.grey600 }}>
          {DELETE_BODY}
        </BodyM>
      ),
      acceptLabel: DELETE_ACCEPT,
      // Sends no request itself. The opener reads false as the wish to delete and removes the
      // child once the form has closed.
      onAccept: () => router.pop(false),
    }).show(host);

  // Each date from the wheel sets month and year together, so the pair never mixes an old month
  // with a new year. The sheet starts from the values held at the time of the tap.
  const chooseMonth = () => {
    Keyboard.dismiss();
    void showModalBottomSheet(host, () => (
      <MonthYearSheet
        month={monthYear.month}
        year={monthYear.year}
        onChanged={(date) => setMonthYear({ month: date.month, year: date.year })}
      />
    ));
  };

  const choosePhoto = async () => {
    // A second tap while the gallery is open is ignored; the photo row is also disabled during
    // that time.
    if (picking) return;
    setPicking(true);
    try {
      // Null means no photo came back, and the one shown before stays. Otherwise the preview
      // address is built here once, not on each render.
      const bytes = await pickPhoto();
      if (bytes !== null) setImage({ kind: 'picked', bytes, uri: dataUri(bytes) });
    } catch {
      // A failed pick is told to the user and leaves the current photo in place.
      show(PHOTO_FAILED);
    } finally {
      // Runs after success, null and failure alike; otherwise one failed pick would leave the
      // photo row disabled.
      setPicking(false);
    }
  };

  const tiles = genderTiles();
  // Kept and picked photos both carry an address to show; null brings up the placeholder icon.
  const shownUri = image.kind === 'none' ? null : image.uri;

  return (
    <PageScaffold background={NAMED_COLORS.background} snackBar={snackBar} testID="child_setup">
      <Header
        title={SETUP_TITLE}
        isClose
        onBack={() => router.pop()}
        trailing={
          child === undefined ? null : (
            <Bounce
              enabled
              onPressed={askDelete}
              accessibilityLabel={DELETE_LABEL}
              testID="child_setup.delete"
            >
              <SvgAsset path="assets/ic_trash.svg" width={22} height={22} />
            </Bounce>
          )
        }
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <OrvelText style={LABEL_STYLE}>{NAME_LABEL}</OrvelText>
        <OrvelInput controller={controller} hintText={NAME_HINT} autofocus accessibilityLabel={NAME_LABEL} />
        {duplicate ? (
          <FadeIn delay={0}>
            <OrvelText textAlign="center" style={{ color: colors.primaryText, fontSize: FONT_SIZE[15] }}>
              {DUPLICATE_NAME}
            </OrvelText>
          </FadeIn>
        ) : null}
        <OrvelText style={LABEL_STYLE}>{GENDER_LABEL}</OrvelText>
        <View style={styles.tiles}>
          {tiles.map((tile, index) => {
            const chosen = genderId === tile.id;
            return (
              <Bounce
                key={tile.label}
                enabled
                onPressed={() => {
                  Keyboard.dismiss();
                  // Tapping the chosen tile again clears the choice to 0, which makes the form
                  // incomplete and hides the save bar.
                  setGenderId(chosen ? 0 : tile.id);
                }}
                accessibilityLabel={tile.label}
                accessibilityState={{ selected: chosen }}
                style={index === 2 ? styles.wideTile : styles.tile}
                testID={`child_setup.gender_${index}`}
              >
                <View
                  style={[
                    styles.tileBox,
                    {
                      borderColor: toCss(chosen ? tile.border : GREYS.grey300),
                      backgroundColor: toCss(chosen ? tile.fill : NAMED_COLORS.white),
                    },
                  ]}
                >
                  {tile.asset === null ? null : <SvgAsset path={tile.asset} width={24} height={24} />}
                  <OrvelText
                    textAlign="center"
                    style={{ fontSize: FONT_SIZE[14], color: chosen ? tile.text : GREYS.grey700 }}
                  >
                    {tile.label}
                  </OrvelText>
                </View>
              </Bounce>
            );
          })}
        </View>
        <OrvelText style={LABEL_STYLE}>{BIRTH_LABEL}</OrvelText>
        <Bounce enabled onPressed={chooseMonth} accessibilityLabel={BIRTH_LABEL} testID="child_setup.birth">
          <View style={styles.select}>
            <OrvelText style={{ fontSize: FONT_SIZE[16], color: NAMED_COLORS.black }}>
              {monthYear.month === 0 || monthYear.year === 0
                ? SELECT_LABEL
                : monthYearText(monthYear.month, monthYear.year)}
            </OrvelText>
            <SvgAsset path="assets/ic_chevron-down.svg" width={14} height={14} />
          </View>
        </Bounce>
        <OrvelText style={LABEL_STYLE}>{PHOTO_LABEL}</OrvelText>
        <Bounce
          enabled={!picking}
          onPressed={() => void choosePhoto()}
          accessibilityLabel={SELECT_PHOTO_LABEL}
          testID="child_setup.photo"
        >
          <View style={styles.photoRow}>
            {shownUri === null ? (
              <View style={styles.placeholder}>
                <SvgAsset path="assets/ic_profile.svg" width={24} height={24} />
              </View>
            ) : (
              <Image
                source={{ uri: shownUri }}
                style={PHOTO_STYLE}
                contentFit="cover"
                accessibilityLabel={PHOTO_LABEL}
              />
            )}
            <OrvelText style={{ color: colors.primaryText, fontSize: FONT_SIZE[16], fontWeight: '600' }}>
              {SELECT_PHOTO_LABEL}
            </OrvelText>
          </View>
        </Bounce>
      </ScrollView>
      {valid ? (
        <FadeIn delay={250}>
          <View style={styles.bar}>
            <OrvelPrimaryButton
              label={SAVE_LABEL}
              busy={save.busy}
              onPressed={() => void save.run()}
              testID="child_setup.save"
            />
          </View>
        </FadeIn>
      ) : null}
    </PageScaffold>
  );
}

/**
 * A radius of half the side makes a circle. The size matches the placeholder, so the row does not
 * shift when a photo appears.
 */
const PHOTO_STYLE = { width: 45, height: 45, borderRadius: 22.5 } as const;
const LABEL_STYLE = { fontWeight: '700', fontSize: FONT_SIZE[16], color: NAMED_COLORS.black } as const;

/**
 * The gender tiles take 30, 30 and 33.3 percent of their row; space-between splits the remaining
 * 6.7 percent into two gaps of about 3.35 percent.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: '30%' },
  wideTile: { width: '33.3%' },
  tileBox: {
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 6,
    minHeight: 80,
  },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: toCss(NAMED_COLORS.white),
    borderRadius: 10,
    padding: 14,
  },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  placeholder: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: toCss(NAMED_COLORS.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: toCss(GREYS.grey300),
    padding: 16,
  },
  sheet: { backgroundColor: toCss(NAMED_COLORS.white), paddingVertical: 16 },
});
