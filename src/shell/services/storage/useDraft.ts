import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { AppState, Platform } from 'react-native';
import { storageServiceProvider } from '@/shell/services/storage/storageServiceProvider';
import { userProvider } from '@/shell/session/sessionProviders';

/** One draft of the signed-in member: what was kept when the view first drew, and how to change it. */
export interface Draft<T> {
  readonly initial: T | null;
  /** Keeps the value as it stands now (null forgets it). */
  keep(value: T | null): void;
  /** Forgets it: sent, or discarded by the member. */
  discard(): void;
}

/**
 * Keeps what the member types on the device under their id, so a reload or a killed app offers it
 * again. `name` is one draft's own name (null: none is kept); `read` and `write` turn it from and to
 * JSON. A draft that cannot be read back is not offered; a store that fails never gets in the way of
 * typing.
 */
export function useJsonDraft<T>(
  name: string | null,
  read: (json: unknown) => T | null,
  write: (value: T) => unknown = (value) => value,
): Draft<T> {
  const store = useStore();
  const [memberId] = useState(() => store.get(userProvider)?.id ?? null);
  const [initial] = useState<T | null>(() => {
    if (memberId === null || name === null) return null;
    try {
      const text = store.get(storageServiceProvider).getDraft(memberId, name);
      return text === null ? null : read(JSON.parse(text));
    } catch {
      return null;
    }
  });

  useEffect(() => {
    const flush = () => {
      try {
        store.get(storageServiceProvider).flushDrafts();
      } catch {
        // Nothing kept to write.
      }
    };
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    const page = Platform.OS === 'web' ? globalThis.window : undefined;
    page?.addEventListener?.('pagehide', flush);
    return () => {
      appState.remove();
      page?.removeEventListener?.('pagehide', flush);
    };
  }, [store]);

  return useMemo(() => {
    const put = (value: T | null) => {
      // After a sign-out (or another member's sign-in) this view's typing is nobody's draft.
      if (memberId === null || name === null || store.get(userProvider)?.id !== memberId) return;
      try {
        store
          .get(storageServiceProvider)
          .putDraft(memberId, name, value === null ? null : JSON.stringify(write(value)));
      } catch {
        // The draft is a convenience: the typed text stays on screen.
      }
    };
    return { initial, keep: put, discard: () => put(null) };
    // `write` is a plain function of the value: a new one each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, memberId, name, initial]);
}

const readText = (json: unknown): string | null => (typeof json === 'string' && json !== '' ? json : null);

/** A draft of plain text; an empty text keeps nothing. */
export function useTextDraft(name: string | null): Draft<string> {
  const draft = useJsonDraft(name, readText);
  return useMemo(
    () => ({ ...draft, keep: (text: string | null) => draft.keep(text === '' ? null : text) }),
    [draft],
  );
}
