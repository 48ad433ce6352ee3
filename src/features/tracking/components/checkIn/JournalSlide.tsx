import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelInput } from '@/design/inputs/OrvelInput';
import { TextEditingController } from '@/design/inputs/TextEditingController';
import { JOURNAL_KEY, type CheckInForm } from '@/features/tracking/state/DailyCheckInForm';

export const TITLE_HINT = 'Title';
export const BODY_HINT = "What's on your mind?";
export const SUBMIT_LABEL = 'Submit';
/** A field's text is written this long after its last change. */
export const JOURNAL_WRITE_DELAY_MS = 200;

/** The journal as the slide edits it in place: {"journal": [] or [{"title"?, "body"?}]}. */
export interface JournalHolder {
  journal: readonly Readonly<Record<string, string>>[];
}

type Field = 'title' | 'body';

function write(holder: JournalHolder, key: Field, text: string): void {
  const first = holder.journal[0];
  holder.journal = [{ ...(first ?? {}), [key]: text }];
}

/**
 * A title and a body, then "Submit". Each field writes its own text into the holder once typing in it
 * pauses, and "Submit" first writes every field typed in as it stands, so nothing typed is lost.
 */
export function JournalSlide({
  holder,
  onSubmit,
  onWritten,
}: {
  holder: JournalHolder;
  onSubmit: (answer: CheckInForm) => void;
  /** Told after a field's text reached the holder. */
  onWritten?: () => void;
}) {
  // A holder filled earlier (a kept draft) shows its texts again.
  const [title] = useState(() => new TextEditingController(holder.journal[0]?.title ?? ''));
  const [body] = useState(() => new TextEditingController(holder.journal[0]?.body ?? ''));
  const typed = useRef(new Map<Field, string>());
  const timers = useRef(new Map<Field, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const change = (key: Field, text: string) => {
    typed.current.set(key, text);
    const previous = timers.current.get(key);
    if (previous !== undefined) clearTimeout(previous);
    timers.current.set(
      key,
      setTimeout(() => {
        timers.current.delete(key);
        write(holder, key, text);
        onWritten?.();
      }, JOURNAL_WRITE_DELAY_MS),
    );
  };

  useEffect(() => {
    const offTitle = title.addListener(() => change('title', title.text));
    const offBody = body.addListener(() => change('body', body.text));
    return () => {
      offTitle();
      offBody();
    };
    // The controllers live as long as the slide; `change` only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title, body]);

  const submit = () => {
    for (const [key, timer] of timers.current) {
      clearTimeout(timer);
      timers.current.delete(key);
    }
    for (const [key, text] of typed.current) write(holder, key, text);
    onSubmit(new Map([[JOURNAL_KEY, holder.journal]]));
  };

  return (
    <View style={styles.column}>
      <OrvelInput controller={title} hintText={TITLE_HINT} />
      <OrvelInput controller={body} hintText={BODY_HINT} maxLines={4} />
      <OrvelPrimaryButton label={SUBMIT_LABEL} onPressed={submit} testID="daily_check_in_page.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', alignItems: 'stretch', gap: 12 },
});
