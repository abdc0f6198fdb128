/*
 * Binds the sign-out steps to the store and navigation, with a ref as the lock against a second
 * run.
 */
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { showSignInOnly } from '../navigation/sessionNavigation';
import { selectDraftOwner } from '../state/drafts';
import { signOut } from './signOut';

/** The screen's sign-out; a second press while one runs does nothing. */
export function useSignOut(): () => void {
  const dispatch = useAppDispatch();
  const draftOwner = useAppSelector(selectDraftOwner);
  const running = useRef(false);
  return useCallback(() => {
    // A ref changes at once, without waiting for a render, so even two quick presses start one
    // sign-out.
    if (running.current) return;
    running.current = true;
    void signOut({ dispatch, draftOwner, showSignIn: showSignInOnly }).finally(() => {
      running.current = false;
    });
  }, [dispatch, draftOwner]);
}
