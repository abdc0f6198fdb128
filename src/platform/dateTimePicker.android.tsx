import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { clampMoment } from './dateTimeBounds';
import type { DateTimePickerModal as Contract, DateTimePickerModalProps } from './dateTimePicker';

export type { DateTimePickerModalProps } from './dateTimePicker';

/** The day part of `day` with the time of day of `time`. */
function joined(day: Date, time: Date): Date {
  const moment = new Date(day.getTime());
  moment.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moment;
}

/**
 * Android has no combined picker: the date dialog, then the time dialog. The time dialog knows no
 * bounds, so the result is kept within them afterwards.
 */
export const DateTimePickerModal: typeof Contract = (props: DateTimePickerModalProps) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;

  useEffect(() => {
    if (!visible) return;
    const { value, minimumDate, maximumDate, title, confirmText, cancelText } = latest.current;
    const buttons = {
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
    };
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      title,
      ...buttons,
      onChange: (event, day) => {
        if (event.type !== 'set' || !day) {
          latest.current.onCancel();
          return;
        }
        DateTimePickerAndroid.open({
          value: joined(day, value),
          mode: 'time',
          is24Hour: true,
          title,
          ...buttons,
          onChange: (timeEvent, time) => {
            const now = latest.current;
            if (timeEvent.type !== 'set' || !time) now.onCancel();
            else now.onConfirm(clampMoment(joined(day, time), now.minimumDate, now.maximumDate));
          },
        });
      },
    });
  }, [visible]);

  return null;
};
