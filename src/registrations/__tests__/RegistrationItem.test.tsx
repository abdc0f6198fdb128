/*
 * Renders single rows of the registration list and checks what can be read off them: the red of a
 * refusal, the step line that comes and goes, and the exact layout of dates. Each test gives
 * `show` a patch, which is laid over a shared sample registration, so a title or code that a test
 * expects without setting it comes from that sample.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../texts/texts';
import { RegistrationItem } from '../components/RegistrationItem';
import { registration } from '../testing/registrations';
import type { Registration } from '../registrationSlice';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// A whole line of a text: blanks and line breaks kept as drawn.
const line = (text: string) => new RegExp(`^${text}$`, 'm');
/**
 * By default the library trims texts and collapses blanks and line breaks, so the run of blanks
 * after "Từ:" would be lost and the lines of one text would merge. With both switched off, `line`
 * can match one line inside a longer text.
 */
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function show(patch: Partial<Registration>) {
  render(<RegistrationItem item={registration(patch)} onPress={jest.fn()} />);
}

describe('RegistrationItem', () => {
  it('a refused registration has a red title, a red "Từ chối" pill and its note in red', () => {
    show({ state: 'rejected', step_note: 'Thiếu bản vẽ' });
    expect(colourOf('Chuyển vào 20 bộ bàn ghế')).toBe('#E4250C');
    expect(
      StyleSheet.flatten(screen.getByTestId('registration-status').props.style).backgroundColor,
    ).toBe('#E4250C');
    expect(screen.getByText(t('statusRejected'))).toBeTruthy();
    expect(colourOf('Thiếu bản vẽ')).toBe('#E4250C');
  });

  it.each([
    ['processing with someone in charge', { state: 'processing' }, true],
    ['completed', { state: 'completed' }, false],
    ['nobody in charge', { state: 'processing', step_user_name: '' }, false],
  ])('%s: step line %p', (_case, patch, shown) => {
    show(patch);
    expect(!!screen.queryByText(`${t('stepProcess')}:`)).toBe(shown);
    expect(!!screen.queryByText('Bộ phận an ninh kiểm tra')).toBe(shown);
  });

  it('shows the dates in the pattern "HH:mm DD/MM/YYYY", the requester and the code', () => {
    // Clearing the approved end date gives the "-" of the "Đến" line, while the approved start
    // stays and matches the requested start, hence two hits below.
    show({ approve_end_date: undefined });
    expect(screen.getByText('08:15 20/12/2026')).toBeTruthy();
    // Indented lines are one text, a line each.
    expect(screen.getAllByText(line(`${t('from')}:     07:00 26/12/2026`), asDrawn)).toHaveLength(2);
    expect(screen.getByText(line(`${t('to')}:  -`), asDrawn)).toBeTruthy();
    expect(screen.getByText('DKTS-2026-0007')).toBeTruthy();
    expect(screen.getByText(line('Công ty Sao Mai'), asDrawn)).toBeTruthy();
    expect(colourOf('Chuyển vào 20 bộ bàn ghế')).not.toBe('#E4250C');
  });
});
