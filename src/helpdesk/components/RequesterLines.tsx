import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import type { TicketRecord } from '../logic/records';

const FIELDS = ['user_name', 'user_mobile', 'user_email', 'user_department', 'user_company'] as const;

/** The requester as shown on a request, one field per line, indented; empty fields take no line. */
export const RequesterLines = React.memo(function RequesterLines({
  item,
  fields = FIELDS,
}: {
  item: TicketRecord;
  fields?: readonly (typeof FIELDS)[number][];
}) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      {fields
        .filter((field) => !!item[field])
        .map((field) => (
          <Text key={field} style={theme.type.content}>
            {item[field]}
          </Text>
        ))}
    </View>
  );
});

const styles = StyleSheet.create({ block: { paddingLeft: 12, marginTop: 2 } });
