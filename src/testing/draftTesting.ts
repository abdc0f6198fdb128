import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '../texts/texts';

/** Answers the offer of a stored draft and waits until the alert has closed and its choice ran. */
export async function answerDraftOffer(choice: 'draftRestore' | 'draftDiscard'): Promise<void> {
  await screen.findByText(t('draftFound'));
  await act(async () => fireEvent.press(screen.getByText(t(choice))));
  await waitFor(() => expect(screen.queryByText(t('draftFound'))).toBeNull());
}

/**
 * Whether the form, already showing, offered a stored draft: the offer is waited for, and its
 * absence is judged once the form's effects have run.
 */
export async function expectDraftOffered(offered: boolean): Promise<void> {
  if (offered) {
    expect(await screen.findByText(t('draftFound'))).toBeTruthy();
    return;
  }
  await act(async () => {});
  expect(screen.queryByText(t('draftFound'))).toBeNull();
}
