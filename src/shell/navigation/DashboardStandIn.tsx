/*
 * Reads the profile from the store to show who is signed in, and offers one button that removes
 * the stored token and then moves to the sign-in stack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStorage } from '../../server/AppStorage';
import { useAppSelector } from '../../state/hooks';
import { t } from '../../ui/texts';
import { AppTypography } from '../../ui/theme';
import { Background, Box, ElevatedButton } from '../../ui/widgets';

/** Until the dashboard is built: who is signed in, and a way out. */
export function DashboardStandIn() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useAppSelector((state) => state.profile.entities);
  // An empty e-mail falls through to the mobile number as a missing one does; with no profile the
  // line is blank.
  const who = profile?.user_email || profile?.user_mobile || '';

  const signOut = async () => {
    // Awaited so that the sign-in stack opens only once the removal has finished; if it rejects,
    // the navigation below is not reached.
    await AppStorage.removeToken();
    navigation.navigate('AuthenStack');
  };

  return (
    <Background style={styles.screen}>
      <View style={styles.block}>
        <Text style={AppTypography.email}>{who}</Text>
        <Box height={24} />
        <ElevatedButton title={t('logout')} onPress={() => void signOut()} style={styles.button} />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  screen: { justifyContent: 'center' },
  block: { alignItems: 'center', marginHorizontal: 32 },
  button: { alignSelf: 'stretch' },
});
