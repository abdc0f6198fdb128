import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { fileReadable } from '../platform/fileReadable';
import { runLater } from '../platform/runLater';
import { AlertAction, AlertContent } from '../ui/alerts';
import { showAlert } from '../ui/messages';
import { t } from '../texts/texts';
import { dropUnreadableFiles } from './draftFiles';
import { clearDraft, draftText, matchesTemplate, readDraft, writeDraft } from './drafts';

/** Typing goes on for a while; the draft is written once it pauses. */
const WRITE_DELAY_MS = 500;

export interface DraftOptions<T> {
  /** Whose draft it is (`selectDraftOwner`, `applicationDraftOwner`); nothing is kept while unknown. */
  owner: string | undefined;
  /** Which form, and which record for an edit: "ticket:new", "ticket:12". */
  form: string;
  /** The form's contents; written when they differ from what the form opened with. */
  value: T;
  /** The user chose to go on with the stored draft (its unreadable files already left out). */
  onRestore: (stored: T) => void;
  /** False where the form cannot be written (a record shown read-only). */
  enabled?: boolean;
}

export interface DraftControl<T> {
  /**
   * A save succeeded: the draft goes, and the form's contents (or `saved`, the contents the form
   * is about to show) are its new starting point.
   */
  clear: (saved?: T) => void;
}

type Phase = 'waiting' | 'asking' | 'open';

function offer(onRestore: () => void, onDiscard: () => void): void {
  showAlert({
    body: <AlertContent type="warning" message={t('draftFound')} />,
    actions: [
      { text: t('draftRestore'), onPress: onRestore },
      { text: t('draftDiscard'), onPress: onDiscard, ...AlertAction.cancel },
    ],
  });
}

function tellDropped(names: string[]): void {
  showAlert({
    body: <AlertContent type="warning" message={t('draftFilesDropped').replace('{names}', () => names.join(', '))} />,
    actions: [{ text: t('ok') }],
  });
}

/**
 * Keeps a form being written on the phone: offered back when the form opens with a draft from
 * before (restore or discard), written while the user types, cleared by `clear` after a save.
 */
export function useDraft<T>({ owner, form, value, onRestore, enabled = true }: DraftOptions<T>): DraftControl<T> {
  // The owner last known: a session that ends while the form is open still writes to its user.
  const latest = useRef({ owner, form, value, onRestore });
  useLayoutEffect(() => {
    latest.current = { owner: owner ?? latest.current.owner, form, value, onRestore };
  });
  const phase = useRef<Phase>('waiting');
  // The contents not worth keeping: those the form opened with, or those a save left.
  const [openedText] = useState(() => draftText(value));
  const baseline = useRef(openedText);
  const pending = useRef(false);
  const cancelWrite = useRef<(() => void) | undefined>(undefined);

  const persist = useCallback(() => {
    pending.current = false;
    const { owner: who, form: which, value: contents } = latest.current;
    if (!who || phase.current !== 'open') return;
    if (draftText(contents) === baseline.current) clearDraft(who, which);
    else writeDraft(who, which, contents);
  }, []);

  const schedule = useCallback(() => {
    pending.current = true;
    cancelWrite.current?.();
    cancelWrite.current = runLater(persist, WRITE_DELAY_MS);
  }, [persist]);

  const flush = useCallback(() => {
    cancelWrite.current?.();
    if (pending.current) persist();
  }, [persist]);

  useEffect(() => {
    if (phase.current !== 'waiting' || !owner || !enabled) return;
    // What was typed before the owner was known is kept from now on.
    const open = () => {
      phase.current = 'open';
      schedule();
    };
    const stored = readDraft(owner, form);
    if (stored === undefined) {
      open();
      return;
    }
    if (!matchesTemplate(stored, latest.current.value) || draftText(stored) === baseline.current) {
      clearDraft(owner, form);
      open();
      return;
    }
    phase.current = 'asking';
    offer(
      () =>
        void dropUnreadableFiles(stored, fileReadable).then(({ value: kept, dropped }) => {
          phase.current = 'open';
          latest.current.onRestore(kept);
          if (dropped.length > 0) tellDropped(dropped);
        }),
      () => {
        clearDraft(owner, form);
        open();
      },
    );
  }, [owner, form, enabled, schedule]);

  useEffect(() => {
    if (phase.current === 'open') schedule();
  }, [value, schedule]);

  // Leaving the form or the app writes at once: the app may be killed in the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  const clear = useCallback((saved?: T) => {
    cancelWrite.current?.();
    pending.current = false;
    baseline.current = draftText(saved === undefined ? latest.current.value : saved);
    const { owner: who, form: which } = latest.current;
    if (who) clearDraft(who, which);
  }, []);

  return { clear };
}
