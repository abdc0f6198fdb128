/*
 * Draws the account page from the store's profile section: an avatar that can be changed, two
 * groups of detail lines, and buttons for the password change and sign-out. The selectors bring
 * the data down, and a picked image leaves as a dispatched action. Upload state comes back through
 * the store too, so the screen holds no state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateAvatar } from '../../state/profileSlice';
import { t, type TextKey } from '../../texts/texts';
import { AppColor, AppStyle, AppTypography } from '../../ui/theme';
import { AppBar, Avatar, Box, TextButton, UploadProgress } from '../../ui/widgets';
import { openAvatarSheet } from '../components/avatarSheet';
import { PERSONAL_FIELDS, profileLine, UNIT_FIELDS } from '../logic/profileLines';
import { useSignOut } from '../useSignOut';

/**
 * The param list below is the untyped `ParamListBase`, so the compiler does not check this name:
 * it has to match the route name in the navigator.
 */
const CHANGE_PASSWORD = 'ChangePassword';

/**
 * Takes a text key rather than finished text; the translation and the colon are added at drawing.
 */
function Heading({ text }: { text: TextKey }) {
  return <Text style={styles.heading}>{`${t(text)}:`}</Text>;
}

/** The signed-in user's details, the avatar change, the password change and sign-out. */
export function ProfileScreen(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Read with `?.` for the avatar, so the page still draws without a profile; `profileLine` is
  // handed the missing value as it is and has to cope with it.
  const profile = useAppSelector((state) => state.profile.entities);
  // Its presence also sets the gap above the details: 12 with an upload, 32 without, which gives
  // 20 back to the progress bar.
  const upload = useAppSelector((state) => state.profile.avatarUpload);
  const signOut = useSignOut();

  // Nothing here waits for the dispatched action, hence the `void`; the sheet calls back with the
  // image.
  const changeAvatar = () => openAvatarSheet((image) => void dispatch(updateAvatar(image)));

  return (
    <View style={styles.screen}>
      <AppBar title={t('profile')} />
      <Box height={32} />
      <Avatar
        size={80}
        url={profile?.image}
        onPress={changeAvatar}
        accessibilityLabel={t('selectAvatar')}
        style={styles.avatar}
      />
      <UploadProgress share={upload?.share} fileName={upload?.name ?? ''} style={styles.progress} />
      <Box height={upload ? 12 : 32} />
      <View style={AppStyle.body}>
        <ScrollView contentContainerStyle={styles.list}>
          <Heading text="individual" />
          {PERSONAL_FIELDS.map((field) => (
            <Text key={field} style={styles.line}>
              {profileLine(profile, field)}
            </Text>
          ))}
          <Heading text="unit" />
          {UNIT_FIELDS.map((field) => (
            <Text key={field} style={styles.line}>
              {profileLine(profile, field)}
            </Text>
          ))}
          <Box height={10} />
          <TextButton
            title={t('changePassword')}
            titleColor={AppColor.blue}
            style={styles.left}
            onPress={() => navigation.navigate(CHANGE_PASSWORD)}
          />
          <Box height={16} />
          <TextButton title={t('logout')} titleColor={AppColor.blue} style={styles.left} onPress={signOut} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `left` keeps each button at its own width at the start of the column, where it would otherwise
 * stretch across it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.blue },
  avatar: { alignSelf: 'center' },
  // As wide as the avatar, in the space under it.
  progress: { alignSelf: 'center', width: 120, marginTop: 4, borderRadius: 4 },
  list: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 32 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppColor.black, marginTop: 8, marginBottom: 4 },
  line: { ...AppTypography.content, marginBottom: 4 },
  left: { alignSelf: 'flex-start' },
});
