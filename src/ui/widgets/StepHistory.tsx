/*
 * Draws a record's processing history as a heading followed by one block per step, each with its
 * people below it. `StepHistory` walks the steps and hands each person to `StepUserBlock`, which
 * asks `stepActionMark` how that person acted. Nothing is sorted or filtered, and missing fields
 * mostly become empty texts.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../dates';
import { assets } from '../images';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../theme';

/** One person's part in a processing step. */
export interface StepUser {
  step_user_name?: string;
  step_email?: string;
  step_mobile?: string;
  step_organize?: string;
  /** "1" approved or confirmed, "0" refused; anything else carries no mark. */
  step_action?: string;
  step_action_note?: string;
  write_date?: string;
}

/** One step of a record's processing history (registrations and service registrations). */
export interface HistoryStep {
  step?: string;
  /**
   * Null, undefined or anything that is not an array counts as nobody: the step's title is then
   * drawn alone.
   */
  step_user?: StepUser[] | null;
}

export interface StepHistoryProps {
  histories: readonly HistoryStep[];
}

/** The mark beside a person's name: refused, approved, or none. */
export function stepActionMark(action: unknown): 'refused' | 'approved' | undefined {
  // The comparison is strict, so only the strings count: "1" gives the approved mark, while the
  // number 1 gives none.
  if (action === '0') return 'refused';
  if (action === '1') return 'approved';
  return undefined;
}

/**
 * Keyed by the very words `stepActionMark` returns, so a mark picks its picture directly; a new
 * mark needs an entry here as well.
 */
const MARK_PICTURES = { refused: assets.history_remove, approved: assets.history_check } as const;

const StepUserBlock = React.memo(function StepUserBlock({ user }: { user: StepUser }) {
  // Decides two things below: which picture stands before the name, if any, and whether the note
  // is drawn in the refused colour.
  const mark = stepActionMark(user.step_action);
  return (
    <View style={styles.user}>
      <View style={styles.userRow}>
        {mark ? (
          <Image source={MARK_PICTURES[mark]} style={styles.mark} testID={`step-mark-${mark}`} />
        ) : null}
        <Text style={[AppTypography.title2, styles.flex]}>{user.step_user_name ?? ''}</Text>
        <Text style={AppTypography.timeNews}>{formatDateTime(user.write_date)}</Text>
      </View>
      <Text style={AppTypography.content}>{user.step_email ?? ''}</Text>
      {user.step_mobile ? <Text style={AppTypography.content}>{user.step_mobile}</Text> : null}
      <Text style={AppTypography.content}>{user.step_organize ?? ''}</Text>
      <Text style={[AppTypography.content, mark === 'refused' ? styles.refusedNote : styles.note]}>
        {user.step_action_note ?? ''}
      </Text>
    </View>
  );
});

/** The processing history: each step with the people who acted on it, in the order given. */
export const StepHistory = React.memo(function StepHistory({ histories }: StepHistoryProps) {
  // Entries are read defensively: a null step draws an empty title, and a null person becomes `{}`
  // and draws a block without name or mark. `histories` itself must be an array. Keys are
  // positions, as the entries carry no id of their own.
  return (
    <View>
      <Text style={AppTypography.txtTitle2}>{`${t('processHistory')}:`}</Text>
      {histories.map((entry, index) => (
        <View key={index} style={styles.step}>
          <View style={styles.stepRow}>
            <Image source={assets.process_history} style={styles.stepPicture} />
            <Text style={[AppTypography.title2, styles.flex]}>{entry?.step ?? ''}</Text>
          </View>
          {(Array.isArray(entry?.step_user) ? entry.step_user : []).map((user, at) => (
            <StepUserBlock key={at} user={user ?? {}} />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The people's indent of 38 sets them nearly under the step's title, which starts at 40 (picture
 * 24 plus margin 16).
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  step: { marginTop: 16 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  stepPicture: { width: 24, height: 24, marginRight: 16 },
  user: { paddingLeft: 38, marginTop: 6 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 16, height: 16, marginRight: 4 },
  note: { color: AppColor.bgButton, marginBottom: 8 },
  refusedNote: { color: AppColor.red, marginBottom: 8 },
});
