/*
 * Renders the browser picker and works it as a user would, through its labels and button texts.
 * The two text fields and the calendar are two ways to set the same moment, so the tests change
 * one and read the other, then press confirm and look at the `Date` handed to `onConfirm`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePickerModal } from '../dateTimePicker.web';

/**
 * Returns the confirm mock, the only outcome the tests look at; bounds are passed on only when a
 * test gives them.
 */
function open(value: Date, bounds: { minimumDate?: Date; maximumDate?: Date } = {}) {
  const onConfirm = jest.fn();
  render(
    <DateTimePickerModal
      visible
      value={value}
      {...bounds}
      title="Từ ngày"
      confirmText="Đồng ý"
      cancelText="Hủy"
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
  );
  return onConfirm;
}

/**
 * Functions rather than stored elements, so each use finds the field as last rendered, with its
 * current value.
 */
const dayField = () => screen.getByLabelText('Ngày (dd/mm/yyyy)');
const timeField = () => screen.getByLabelText('Giờ (HH:mm)');

describe('the browser date-and-time picker', () => {
  it('shows the moment as dd/mm/yyyy and HH:mm under a Vietnamese month', () => {
    open(new Date(2027, 0, 7, 7, 0));
    expect(dayField().props.value).toBe('07/01/2027');
    expect(timeField().props.value).toBe('07:00');
    expect(screen.getByText('Tháng 1 năm 2027')).toBeTruthy();
    // "CN" is the short column heading for Sunday.
    expect(screen.getByText('CN')).toBeTruthy();
    expect(screen.getByLabelText('Thứ Năm, 07/01/2027').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('takes a typed day and time as dd/mm/yyyy and HH:mm', () => {
    const onConfirm = open(new Date(2027, 0, 7, 7, 0));
    fireEvent.changeText(dayField(), '12/02/2027');
    fireEvent.changeText(timeField(), '16:15');
    // Typing a day also turns the calendar to its month, before anything is confirmed.
    expect(screen.getByText('Tháng 2 năm 2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Đồng ý'));
    // Read day first, 12/02 is 12 February, month index 1; read the US way it would be 2 December.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 1, 12, 16, 15));
  });

  it('takes a day pressed in the calendar, after moving a month on, keeping the time', () => {
    const onConfirm = open(new Date(2027, 0, 7, 9, 30));
    // Needed before the next press: January's grid leaves the cells outside the month blank, so 1
    // February is not there to be pressed.
    fireEvent.press(screen.getByLabelText('Tháng sau'));
    fireEvent.press(screen.getByLabelText('Thứ Hai, 01/02/2027'));
    expect(dayField().props.value).toBe('01/02/2027');
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 1, 1, 9, 30));
  });

  // 02/13 would need a month 13 and February has no 30th, so neither text gives a day. The hint
  // shows as soon as the text is typed, and confirming then does nothing.
  it.each([
    ['a day in the US order', '02/13/2027', 'Ngày nhập theo dạng dd/mm/yyyy, ví dụ 25/12/2026'],
    ['a day that does not exist', '30/02/2027', 'Ngày nhập theo dạng dd/mm/yyyy, ví dụ 25/12/2026'],
  ])('does not confirm %s, and says how to write it', (_name, typed, hint) => {
    const onConfirm = open(new Date(2027, 0, 7, 7, 0));
    fireEvent.changeText(dayField(), typed);
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('offers only the days within the bounds and keeps the moment within them', () => {
    // The maximum falls within a day: 16 January can still be chosen, while the 17th is shown but
    // disabled.
    const onConfirm = open(new Date(2027, 0, 7, 7, 0), { maximumDate: new Date(2027, 0, 16, 17, 0) });
    expect(screen.getByLabelText('Chủ Nhật, 17/01/2027').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByLabelText('Thứ Bảy, 16/01/2027'));
    // 18:00 on the 16th is an hour past the maximum, although the day itself is allowed, so the
    // confirmed moment is pulled back to 17:00.
    fireEvent.changeText(timeField(), '18:00');
    fireEvent.press(screen.getByText('Đồng ý'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 16, 17, 0));
  });
});
