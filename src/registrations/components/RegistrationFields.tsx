/*
 * Holds the building blocks from which both the list row and the detail view of a registration are
 * put together, so the two look alike. The pieces keep no state and do not decide whether they
 * should appear: the caller applies the rules for notes and step lines. Missing texts are drawn as
 * empty, and dates go through `shownDate`.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { isRejected } from '../logic/registrationRules';
import { shownDate } from '../logic/shownDate';
import type { Registration } from '../registrationSlice';
import { RegistrationStatus } from './RegistrationStatus';

/** Title (red when refused) with the state chip, then the filing date. */
export function RegistrationHeader({ item }: { item: Registration }) {
  // A registration without a state is shown as a draft. The red comes last in the title's style
  // list because later entries win; for other states the entry is false, which React Native
  // ignores.
  const theme = useTheme();
  const styles = useStyles();
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={[theme.type.titleNews, styles.flex, isRejected(item) && styles.red]}>
          {item.registration_name ?? ''}
        </Text>
        <RegistrationStatus state={item.state ?? 'draft'} />
      </View>
      <Text style={[theme.type.timeNews, styles.date]}>{shownDate(item.create_date)}</Text>
    </>
  );
}

/** The last processing note, red and italic. */
export function StepNote({ note }: { note?: string }) {
  const styles = useStyles();
  return <Text style={styles.note}>{note ?? ''}</Text>;
}

/**
 * The colon is added here, so callers pass the bare text.
 */
export function Label({ text }: { text: string }) {
  const theme = useTheme();
  const styles = useStyles();
  return <Text style={[theme.type.title2, styles.label]}>{`${text}:`}</Text>;
}

/** Indented lines, one text (the lines of every row of the list, so no box per line). */
function Indented({ lines }: { lines: (string | undefined)[] }) {
  // A missing line becomes an empty one instead of being dropped: a name, no mobile number and an
  // organisation still make three lines, the middle one blank.
  const theme = useTheme();
  const styles = useStyles();
  return <Text style={[theme.type.content, styles.indented]}>{lines.map((line) => line ?? '').join('\n')}</Text>;
}

/** "Từ" and "Đến" lines; the blanks line the two dates up. */
export function PeriodLines({ start, end }: { start?: string; end?: string }) {
  // "Từ:" is followed by five blanks and the longer "Đến:" by two, so the dates start at about the
  // same place. The item test matches these blanks exactly, so a change here has to be made there
  // too.
  return (
    <Indented lines={[`${t('from')}:     ${shownDate(start)}`, `${t('to')}:  ${shownDate(end)}`]} />
  );
}

/** Code, registering person, summary and the period asked for. */
export function RegistrationBody({ item }: { item: Registration }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <>
      <View style={styles.codeRow}>
        <Label text={t('registerCode')} />
        <Text style={[theme.type.txtTitle2, styles.code]}>{item.code ?? ''}</Text>
      </View>
      <Label text={t('registerPerson')} />
      <Indented lines={[item.user_name, item.user_mobile, item.user_organize]} />
      <Label text={t('contentRegister')} />
      <Indented lines={[item.registration_content]} />
      <Label text={t('registerTime')} />
      <PeriodLines start={item.registration_start_date} end={item.registration_end_date} />
    </>
  );
}

/** "Bước xử lý" with the step on a light orange pill. */
export function StepLine({ step }: { step?: string }) {
  // The test id sits on the pill alone, not on its label.
  const theme = useTheme();
  const styles = useStyles();
  return (
    <>
      <Label text={t('stepProcess')} />
      <Text style={[theme.type.content, styles.pill]} testID="registration-step">
        {step ?? ''}
      </Text>
    </>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text instead of the full row. The radius is far larger
 * than half its height, which gives round ends, and `overflow: 'hidden'` clips the background of a
 * text to them on iOS.
 */
const useStyles = makeStyles((theme) => ({
  flex: { flex: 1, marginRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  red: { color: theme.color.refused },
  date: { marginTop: 4 },
  note: { color: theme.color.refused, fontStyle: 'italic', fontSize: 14, paddingLeft: 12, marginTop: 4 },
  label: { marginTop: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end' },
  code: { marginLeft: 6, color: theme.color.link, lineHeight: 18 },
  indented: { paddingLeft: 12, marginTop: 2 },
  pill: {
    alignSelf: 'flex-start',
    marginLeft: 12,
    marginTop: 2,
    backgroundColor: theme.color.stepPillLight,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
}));
