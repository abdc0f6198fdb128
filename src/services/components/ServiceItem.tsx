/*
 * Draws a registration as a pressable list row. Plain fields are read straight from `item`, while
 * the date, the person's lines and the fee come from `serviceRowView`, which keeps them per
 * record. `serviceRowKind` tells rows with the extra refusal line from the others, so its test has
 * to match the one in the markup. Both the memoised component and the kept strings rely on a
 * changed registration arriving as a new object.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatDateTime } from '../../ui/dates';
import { perRecord } from '../../ui/perRecord';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { ListRow } from '../../ui/widgets/ListRow';
import { listFee } from '../logic/fees';
import type { ServiceRegistration } from '../serviceSlice';
import { ServiceStatus } from './ServiceStatus';
import { StepPill } from './StepPill';

export interface ServiceItemProps {
  item: ServiceRegistration;
  /**
   * Best kept the same function between renders: `React.memo` compares props by identity, so a new
   * function each time would redraw each row.
   */
  onPress?: (item: ServiceRegistration) => void;
}

/** The kind of a row: a refused registration with its reason has a line more. */
export const serviceRowKind = (item: ServiceRegistration): string =>
  item.state === '3' && item.step_note ? 'refusedWithNote' : 'plain';

/** The row's strings that take work to make, made once per record. */
const serviceRowView = perRecord((item: ServiceRegistration) => ({
  created: formatDateTime(item.create_date),
  // The registering person's three lines as one text.
  person: [item.register_name, item.register_mobile, item.register_organize]
    .map((line) => line ?? '')
    .join('\n'),
  fee: `${listFee(item)}VNĐ`,
}));

/** One row of the registration list; the whole row opens the registration. */
export const ServiceItem = React.memo(function ServiceItem({ item, onPress }: ServiceItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  // Enough to turn the title red, but the reason line also needs a `step_note`. State '3' without
  // one gives a red title in a row of kind 'plain'.
  const refused = item.state === '3';
  // A price of '150000' arrives here as '150.000VNĐ'. A missing phone number leaves an empty line
  // between name and organisation, so the person's text keeps its three lines. Changing `item` in
  // place would leave these strings as they were.
  const row = serviceRowView(item);
  // `item` and `onPress` go to `ListRow` separately, so no new closure is made per row. A
  // registration without a state is shown with the status of '1', the same default the form uses.
  return (
    <ListRow item={item} onPress={onPress}>
      <View style={styles.titleRow}>
        <Text style={[theme.type.txtTitle, styles.title, refused && styles.red]}>
          {item.service_name ?? ''}
        </Text>
        <ServiceStatus state={item.state ?? '1'} />
      </View>
      <Text style={theme.type.timeNews}>{row.created}</Text>
      {refused && item.step_note ? (
        <Text style={[theme.type.content, styles.red]}>{item.step_note}</Text>
      ) : null}
      <Text style={[theme.type.title2, styles.gap]}>{`${t('serviceDescription')}:`}</Text>
      <Text style={[theme.type.content, styles.indent]}>{item.service_description ?? ''}</Text>
      <Text style={[theme.type.title2, styles.gap]}>
        {`${t('registerCode')}: `}
        <Text style={theme.type.txtStatus}>{item.code ?? ''}</Text>
      </Text>
      <Text style={[theme.type.title2, styles.gap]}>{`${t('personRegister')}:`}</Text>
      <Text style={[theme.type.content, styles.indent]}>{row.person}</Text>
      <Text style={[theme.type.title2, styles.gap]}>
        {`${t('serviceFee')} `}
        <Text style={theme.type.content}>{row.fee}</Text>
      </Text>
      <Text style={[theme.type.title2, styles.gap]}>
        {`${t('registerNote')}: `}
        <Text style={theme.type.content}>{item.register_note ?? ''}</Text>
      </Text>
      <Text style={[theme.type.title2, styles.gap]}>{`${t('stepProcessing')}:`}</Text>
      <StepPill step={item.step} />
    </ListRow>
  );
});

/**
 * `flex: 1` lets a long title wrap in the space left beside the status instead of pushing it off
 * the row.
 */
const useStyles = makeStyles((theme) => ({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  red: { color: theme.color.refused },
  gap: { marginTop: 6 },
  indent: { paddingLeft: 12 },
}));
