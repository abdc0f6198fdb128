import React from 'react';
import { Text, View } from 'react-native';

import { formatDateTime } from '../../ui/dates';
import { t } from '../../texts/texts';
import { makeStyles, useTheme } from '../../ui/theme';
import { ListRow } from '../../ui/widgets/ListRow';
import { listFee } from '../logic/fees';
import type { ServiceRegistration } from '../serviceSlice';
import { ServiceStatus } from './ServiceStatus';
import { StepPill } from './StepPill';

export interface ServiceItemProps {
  item: ServiceRegistration;
  onPress?: (item: ServiceRegistration) => void;
}

/** One row of the registration list; the whole row opens the registration. */
export const ServiceItem = React.memo(function ServiceItem({ item, onPress }: ServiceItemProps) {
  const styles = useStyles();
  const theme = useTheme();
  const refused = item.state === '3';
  return (
    <ListRow item={item} onPress={onPress}>
      <View style={styles.titleRow}>
        <Text style={[theme.type.txtTitle, styles.title, refused && styles.red]}>
          {item.service_name ?? ''}
        </Text>
        <ServiceStatus state={item.state ?? '1'} />
      </View>
      <Text style={theme.type.timeNews}>{formatDateTime(item.create_date)}</Text>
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
      <Text style={[theme.type.content, styles.indent]}>{item.register_name ?? ''}</Text>
      <Text style={[theme.type.content, styles.indent]}>{item.register_mobile ?? ''}</Text>
      <Text style={[theme.type.content, styles.indent]}>{item.register_organize ?? ''}</Text>
      <Text style={[theme.type.title2, styles.gap]}>
        {`${t('serviceFee')} `}
        <Text style={theme.type.content}>{`${listFee(item)}VNĐ`}</Text>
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

const useStyles = makeStyles((theme) => ({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  red: { color: theme.color.refused },
  gap: { marginTop: 6 },
  indent: { paddingLeft: 12 },
}));
