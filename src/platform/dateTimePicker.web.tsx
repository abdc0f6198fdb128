/*
 * Draws a date and time picker whose typed fields and month calendar edit one shared moment. The
 * panel holds that moment, the raw text of both fields and the month on show as separate state, so
 * typing and paging do not disturb each other. Valid typing updates the moment, a pressed day
 * updates the moment and the day text, and the month arrows change only the month on show. The
 * bounds grey out days in the calendar, while typed values meet them only on confirming.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { clampMoment } from './dateTimeBounds';
import { PickerFrame } from './dateTimePickerFrame';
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
/**
 * The Date constructor carries a month index outside 0 to 11 into the next or previous year:
 * December 2024 plus one is `new Date(2024, 12, 1)`, which is 1 January 2025. Day 1 exists in
 * every month, so a step cannot skip one.
 */
const shifted = ({ year, monthIndex }: ShownMonth, by: number): ShownMonth => monthOf(new Date(year, monthIndex + by, 1));
/**
 * Compares the written days, so the time of day in `moment` does not matter.
 */
const sameDay = (a: Date, b: Date) => formatDay(a) === formatDay(b);

/**
 * The state takes `value` only when the panel mounts; a new `value` while the picker is open
 * changes nothing here.
 */
function PickerPanel({
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // Holds the last valid choice. While a field is half typed, its text and this moment disagree,
  // which is why confirming also looks at `dayOk` and `timeOk`.
  const [moment, setMoment] = useState(value);
  const [dayText, setDayText] = useState(() => formatDay(value));
  const [timeText, setTimeText] = useState(() => formatTime(value));
  const [shown, setShown] = useState(() => monthOf(value));
  const dayOk = parseDay(dayText) !== undefined;
  const timeOk = parseTime(timeText) !== undefined;

  // The text is stored before it is parsed, so the field shows each keystroke; an unfinished day
  // leaves the moment and the calendar where they were.
  const typeDay = (text: string) => {
    setDayText(text);
    const day = parseDay(text);
    if (!day) return;
    // Built from the current moment rather than from `value`, so a time chosen earlier is not
    // replaced by the opening one.
    setMoment((current) => onDay(current, day));
    setShown({ year: day.year, monthIndex: day.monthIndex });
  };
  const typeTime = (text: string) => {
    setTimeText(text);
    const time = parseTime(text);
    if (time) setMoment((current) => atTime(current, time));
  };
  // Writing the day text as well replaces a half-typed day, so its hint goes away and confirming
  // is possible again. The month on show stays, since the pressed cell belongs to it.
  const pickDay = (day: Date) => {
    setMoment((current) => onDay(current, { year: day.getFullYear(), monthIndex: day.getMonth(), day: day.getDate() }));
    setDayText(formatDay(day));
  };
  // A half-typed day or time is not confirmed: the hint under it says how to write it.
  const confirm = () => {
    // A typed day or time may lie outside the bounds, so the clamp comes last: with a minimum of
    // 10:00 today, typing 09:30 for today confirms 10:00.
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
    >
      <View style={styles.fields}>
        <TypedField label={WORDS.day} placeholder="dd/mm/yyyy" value={dayText} onChange={typeDay} wide />
        <TypedField label={WORDS.time} placeholder="HH:mm" value={timeText} onChange={typeTime} />
      </View>
      {dayOk ? null : <Text style={styles.hint}>{WORDS.dayHint}</Text>}
      {timeOk ? null : <Text style={styles.hint}>{WORDS.timeHint}</Text>}
      <View style={styles.monthBar}>
        <MonthStep label={WORDS.previousMonth} glyph="‹" onPress={() => setShown((month) => shifted(month, -1))} />
        <Text style={styles.monthTitle} accessibilityRole="header">
          {viMonthTitle(shown.year, shown.monthIndex)}
        </Text>
        <MonthStep label={WORDS.nextMonth} glyph="›" onPress={() => setShown((month) => shifted(month, 1))} />
      </View>
      <View style={styles.week}>
        {VI_WEEKDAYS.map((name) => (
          <Text key={name} style={[styles.cell, styles.weekday]}>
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

/**
 * The expected format is part of the spoken label because the placeholder disappears once
 * something is typed.
 */
function TypedField(props: { label: string; placeholder: string; value: string; onChange: (text: string) => void; wide?: boolean }) {
  return (
    <View style={props.wide ? styles.wide : styles.narrow}>
      <Text style={styles.label}>{props.label}</Text>
      <TextInput
        value={props.value}
        onChangeText={props.onChange}
        placeholder={props.placeholder}
        accessibilityLabel={`${props.label} (${props.placeholder})`}
        inputMode="numeric"
        autoComplete="off"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The glyph is only an arrow, so `label` gives screen readers the name of the button.
 */
function MonthStep({ label, glyph, onPress }: { label: string; glyph: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Text style={styles.stepGlyph}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * A day outside the bounds cannot be pressed and is announced as disabled, yet it can still be the
 * chosen one when it was typed.
 */
function DayCell({ day, chosen, allowed, onPress }: { day: Date; chosen: boolean; allowed: boolean; onPress: (day: Date) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={viDayName(day)}
      accessibilityState={{ selected: chosen, disabled: !allowed }}
      disabled={!allowed}
      onPress={() => onPress(day)}
      style={[styles.cell, chosen && styles.chosen, !allowed && styles.outside]}
    >
      <Text style={[styles.dayText, chosen && styles.chosenText]}>{day.getDate()}</Text>
    </Pressable>
  );
}

const BLUE = '#2E74D1';

/**
 * Weekday names, blank places and days share `cell`: its equal flex keeps the seven columns
 * aligned, and a radius of half the height rounds the ends of the chosen day.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12 },
  wide: { flex: 3 },
  narrow: { flex: 2 },
  label: { fontSize: 14, color: '#555555', marginBottom: 4 },
  input: { fontSize: 16, padding: 10, borderRadius: 8, borderWidth: 1, borderColor: '#A0A0A0', color: '#000000' },
  hint: { fontSize: 13, color: '#C62828', marginTop: 6 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14, marginBottom: 4 },
  monthTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stepGlyph: { fontSize: 26, color: BLUE },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { fontSize: 13, color: '#797979', textAlign: 'center', lineHeight: 38 },
  dayText: { fontSize: 15, color: '#000000' },
  chosen: { backgroundColor: BLUE },
  chosenText: { color: '#FFFFFF', fontWeight: '700' },
  outside: { opacity: 0.3 },
});
