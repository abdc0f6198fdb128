/*
 * Puts together one list row from the shared field pieces, in a fixed order with two optional
 * parts: the note and the current step, each shown when its rule says so. The row reports a press
 * through `ListRow`.
 */
import React from 'react';
import { t } from '../../texts/texts';
import { ListRow } from '../../ui/widgets/ListRow';
import { showsRowNote, showsStepLine } from '../logic/registrationRules';
import type { Registration } from '../registrationSlice';
import {
  Label,
  PeriodLines,
  RegistrationBody,
  RegistrationHeader,
  StepLine,
  StepNote,
} from './RegistrationFields';

export interface RegistrationItemProps {
  item: Registration;
  /**
   * Should stay the same function between renders; a new one each time would make `React.memo`
   * redraw every row.
   */
  onPress: (item: Registration) => void;
}

/** One row of the registration list. */
export const RegistrationItem = React.memo(function RegistrationItem({
  item,
  onPress,
}: RegistrationItemProps) {
  return (
    <ListRow item={item} onPress={onPress}>
      <RegistrationHeader item={item} />
      {showsRowNote(item) ? <StepNote note={item.step_note} /> : null}
      <RegistrationBody item={item} />
      <Label text={t('approveTime')} />
      <PeriodLines start={item.approve_start_date} end={item.approve_end_date} />
      {showsStepLine(item) ? <StepLine step={item.step} /> : null}
    </ListRow>
  );
});
