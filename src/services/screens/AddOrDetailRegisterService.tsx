/*
 * Shows one service registration, or a placeholder until it is found. `useChosenRegistration`
 * supplies the lookup: a found record becomes the starting copy of `RegistrationScreenBody`, and
 * any other status draws `RecordPending`, which gets a message and a retry only after a failure.
 * The body reads its record just once, when it mounts, so the `version` key is what makes a new
 * version start a fresh form.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { t } from '../../texts/texts';
import { AppColor, AppStyle } from '../../ui/theme';
import { AppBar, RecordPending } from '../../ui/widgets';
import { RegistrationScreenBody } from './RegistrationScreenBody';
import { useChosenRegistration } from './useChosenRegistration';

/** Files, shows, changes, cancels, confirms or refuses one service registration. */
export function AddOrDetailRegisterService(): React.JSX.Element {
  const { lookup, version } = useChosenRegistration();
  const dataType = useAppSelector((state) => state.service.serviceRegister.data_type);
  return (
    <View style={styles.screen}>
      <AppBar title={t(dataType === '1' ? 'confirmService' : 'service')} />
      <View style={AppStyle.body}>
        {lookup.status === 'found' ? (
          <RegistrationScreenBody key={version} initial={lookup.record} />
        ) : (
          <RecordPending
            loading={lookup.status === 'loading'}
            failed={lookup.status === 'failed' ? lookup.message : undefined}
            onRetry={lookup.status === 'failed' ? lookup.retry : undefined}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
});
