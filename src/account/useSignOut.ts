import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectDraftOwner } from '../state/drafts';
import { signOut } from './signOut';

const SIGN_IN_STACK = 'AuthenStack';

/** The screen's sign-out; a second press while one runs does nothing. */
export function useSignOut(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const draftOwner = useAppSelector(selectDraftOwner);
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void signOut({ dispatch, draftOwner, showSignIn: () => navigation.navigate(SIGN_IN_STACK) }).finally(() => {
      running.current = false;
    });
  }, [dispatch, draftOwner, navigation]);
}
