/*
 * Renders StepHistory with hand-made steps and checks what reaches the screen: the mark and note
 * colour chosen by step_action, and the order, dates and mobile numbers of the people listed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../texts/texts';
import { AppColor } from '../theme';
import { StepHistory, type StepUser } from '../widgets';

/**
 * The patch is spread last, so a case states only the fields it cares about; the empty step_mobile
 * means a number appears just where a case sets one.
 */
const person = (patch: Partial<StepUser>): StepUser => ({
  step_user_name: 'Trần Văn Hùng',
  step_email: 'staff@zerlith.vn',
  step_mobile: '',
  step_organize: 'Ban quản lý',
  step_action_note: 'Ghi chú',
  write_date: '2026-12-21 09:05:00',
  ...patch,
});

describe('StepHistory', () => {
  it.each([
    ['0', 'step-mark-refused', AppColor.red],
    ['1', 'step-mark-approved', AppColor.bgButton],
    ['2', undefined, AppColor.bgButton],
    [undefined, undefined, AppColor.bgButton],
  ])('step_action %p: mark %p, note in %s', (action, mark, colour) => {
    render(
      <StepHistory
        histories={[
          { step: 'Ban quản lý phê duyệt', step_user: [person({ step_action: action })] },
        ]}
      />,
    );
    // Both marks are compared in each row, so '2' and undefined must show neither.
    expect(screen.queryByTestId('step-mark-refused') !== null).toBe(mark === 'step-mark-refused');
    expect(screen.queryByTestId('step-mark-approved') !== null).toBe(mark === 'step-mark-approved');
    expect(StyleSheet.flatten(screen.getByText('Ghi chú').props.style).color).toBe(colour);
  });

  it('lists steps and people in order, the date as "HH:mm DD/MM/YYYY", and skips an empty mobile', () => {
    render(
      <StepHistory
        histories={[
          {
            step: 'Gửi đăng ký',
            step_user: [person({ step_user_name: 'Lan', step_mobile: '0901' })],
          },
          { step: 'Kiểm tra', step_user: [person({}), person({ step_user_name: 'Quân' })] },
          { step: 'Chờ', step_user: null },
        ]}
      />,
    );
    expect(screen.getByText(`${t('processHistory')}:`)).toBeTruthy();
    // Matches come back in tree order, so one pattern over titles and names proves that people
    // follow their own step; the last title shows that a null step_user still leaves its step
    // listed.
    const names = screen
      .getAllByText(/^(Lan|Trần Văn Hùng|Quân|Gửi đăng ký|Kiểm tra|Chờ)$/)
      .map((n) => n.props.children);
    expect(names).toEqual(['Gửi đăng ký', 'Lan', 'Kiểm tra', 'Trần Văn Hùng', 'Quân', 'Chờ']);
    // One person in the first step and two in the second make three dates.
    expect(screen.getAllByText('09:05 21/12/2026')).toHaveLength(3);
    expect(screen.getAllByText('0901')).toHaveLength(1);
  });
});
