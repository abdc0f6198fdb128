import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { clampMoment } from './dateTimeBounds';
import { PickerFrame, type PickerColors } from './dateTimePickerFrame';
import type { DateTimePickerModal as Contract, DateTimePickerModalProps } from './dateTimePicker';
import {
  atTime,
  dayWithin,
  formatDay,
  formatTime,
  monthWeeks,
  onDay,
  parseDay,
  parseTime,
  VI_PICKER_WORDS as WORDS,
  VI_WEEKDAYS,
  viDayName,
  viMonthTitle,
} from './vietnameseCalendar';

export type { DateTimePickerModalProps } from './dateTimePicker';

/**
 * The browser's own date field follows the browser's language (mm/dd/yyyy and English month names
 * in many), so the web draws its own picker, Vietnamese as on the phones: a month calendar from
 * Monday, and the day and the time typed as dd/mm/yyyy and HH:mm.
 */
export const DateTimePickerModal: typeof Contract = (props: DateTimePickerModalProps) => (
  <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
    {/* Mounted per opening, so each opening starts on the given moment. */}
    {props.visible ? <PickerPanel {...props} /> : null}
  </Modal>
);

interface ShownMonth {
  year: number;
  monthIndex: number;
}

const monthOf = (moment: Date): ShownMonth => ({ year: moment.getFullYear(), monthIndex: moment.getMonth() });
const shifted = ({ year, monthIndex }: ShownMonth, by: number): ShownMonth => monthOf(new Date(year, monthIndex + by, 1));
const sameDay = (a: Date, b: Date) => formatDay(a) === formatDay(b);

function PickerPanel({
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  colors,
}: DateTimePickerModalProps) {
  const paint = usePaint(colors);
  const [moment, setMoment] = useState(value);
  const [dayText, setDayText] = useState(() => formatDay(value));
  const [timeText, setTimeText] = useState(() => formatTime(value));
  const [shown, setShown] = useState(() => monthOf(value));
  const dayOk = parseDay(dayText) !== undefined;
  const timeOk = parseTime(timeText) !== undefined;

  const typeDay = (text: string) => {
    setDayText(text);
    const day = parseDay(text);
    if (!day) return;
    setMoment((current) => onDay(current, day));
    setShown({ year: day.year, monthIndex: day.monthIndex });
  };
  const typeTime = (text: string) => {
    setTimeText(text);
    const time = parseTime(text);
    if (time) setMoment((current) => atTime(current, time));
  };
  const pickDay = (day: Date) => {
    setMoment((current) => onDay(current, { year: day.getFullYear(), monthIndex: day.getMonth(), day: day.getDate() }));
    setDayText(formatDay(day));
  };
  // A half-typed day or time is not confirmed: the hint under it says how to write it.
  const confirm = () => {
    if (dayOk && timeOk) onConfirm(clampMoment(moment, minimumDate, maximumDate));
  };

  return (
    <PickerFrame
      placement="dialog"
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={confirm}
      onCancel={onCancel}
      colors={colors}
    >
      <View style={styles.fields}>
        <TypedField label={WORDS.day} placeholder="dd/mm/yyyy" value={dayText} onChange={typeDay} paint={paint} wide />
        <TypedField label={WORDS.time} placeholder="HH:mm" value={timeText} onChange={typeTime} paint={paint} />
      </View>
      {dayOk ? null : <Text style={[styles.hint, paint.hint]}>{WORDS.dayHint}</Text>}
      {timeOk ? null : <Text style={[styles.hint, paint.hint]}>{WORDS.timeHint}</Text>}
      <View style={styles.monthBar}>
        <MonthStep label={WORDS.previousMonth} glyph="‹" onPress={() => setShown((month) => shifted(month, -1))} paint={paint} />
        <Text style={[styles.monthTitle, paint.text]} accessibilityRole="header">
          {viMonthTitle(shown.year, shown.monthIndex)}
        </Text>
        <MonthStep label={WORDS.nextMonth} glyph="›" onPress={() => setShown((month) => shifted(month, 1))} paint={paint} />
      </View>
      <View style={styles.week}>
        {VI_WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday, paint.secondary]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.year, shown.monthIndex).map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, place) =>
            day ? (
              <DayCell
                key={place}
                day={day}
                chosen={dayOk && sameDay(day, moment)}
                allowed={dayWithin(day, minimumDate, maximumDate)}
                onPress={pickDay}
                paint={paint}
              />
            ) : (
              <View key={place} style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </PickerFrame>
  );
}

/** The picker's colours as styles, made once per set of colours. */
function usePaint(colors: PickerColors) {
  return useMemo(
    () =>
      StyleSheet.create({
        text: { color: colors.title },
        secondary: { color: colors.secondary },
        hint: { color: colors.hint },
        input: { borderColor: colors.fieldBorder, color: colors.fieldText },
        step: { color: colors.confirm },
        chosen: { backgroundColor: colors.chosenFill },
        chosenText: { color: colors.onChosen },
      }),
    [colors.title, colors.secondary, colors.hint, colors.fieldBorder, colors.fieldText, colors.confirm, colors.chosenFill, colors.onChosen],
  );
}
type Paint = ReturnType<typeof usePaint>;

function TypedField(props: { label: string; placeholder: string; value: string; onChange: (text: string) => void; wide?: boolean; paint: Paint }) {
  return (
    <View style={props.wide ? styles.wide : styles.narrow}>
      <Text style={[styles.label, props.paint.secondary]}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        accessibilityLabel={`${props.label} (${props.placeholder})`}
        inputMode="numeric"
        autoComplete="off"
        placeholderTextColor={props.paint.secondary.color}
        style={[styles.input, props.paint.input]}
      />
    </View>
  );
}

function MonthStep({ label, glyph, onPress, paint }: { label: string; glyph: string; onPress: () => void; paint: Paint }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Text style={[styles.stepGlyph, paint.step]}>{glyph}</Text>
    </Pressable>
  );
}

function DayCell({ day, chosen, allowed, onPress, paint }: { day: Date; chosen: boolean; allowed: boolean; onPress: (day: Date) => void; paint: Paint }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={viDayName(day)}
      accessibilityState={{ selected: chosen, disabled: !allowed }}
      disabled={!allowed}
      onPress={() => onPress(day)}
      style={[styles.cell, chosen && paint.chosen, !allowed && styles.outside]}
    >
      <Text style={[styles.dayText, paint.text, chosen && styles.chosenText, chosen && paint.chosenText]}>{day.getDate()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12 },
  wide: { flex: 3 },
  narrow: { flex: 2 },
  label: { fontSize: 14, marginBottom: 4 },
  input: { fontSize: 16, padding: 10, borderRadius: 8, borderWidth: 1 },
  hint: { fontSize: 13, marginTop: 6 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14, marginBottom: 4 },
  monthTitle: { fontSize: 16, fontWeight: '700' },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepGlyph: { fontSize: 26 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { fontSize: 13, textAlign: 'center', lineHeight: 38 },
  dayText: { fontSize: 15 },
  chosenText: { fontWeight: '700' },
  outside: { opacity: 0.3 },
});
