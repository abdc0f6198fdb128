import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';

import { ApiService } from '../server/ApiService';
import { failureText } from '../server/failures';
import type { PickedFile, Profile } from '../server/types';
import { sendUpload, uploadFileLabel } from '../server/uploadFiles';
import { hideLoading, showLoading } from '../ui/messages';
import { t } from '../texts/texts';
import { showErrorBanner, showSuccessBanner } from './banners';
import { createServerLoader } from './serverLoader';

export interface ProfileState {
  /** The signed-in user's profile; null while none is loaded. */
  entities: Profile | null;
  loading: boolean;
  /** The avatar upload under way: the photo's name and the share sent (0 to 1); unset when none runs. */
  avatarUpload?: { name: string; share: number };
}

const initialState: ProfileState = { entities: null, loading: false };

function asRecord(value: unknown): Profile | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Profile) : null;
}

/** Reloads the profile; while it loads (and after a refusal or failure) there is none. */
export const getUserInfo = createServerLoader(
  'profile/getUserInfo',
  () => ApiService.profile(),
  {},
  { shared: true },
);

/** An avatar is shown small: no side of the photo needs to be wider than the window. */
function avatarLimits(): { maxSide?: number } {
  const width = Math.round(Dimensions.get('window').width);
  return width > 0 ? { maxSide: width } : {};
}

export const updateAvatar = createServerLoader(
  'profile/updateAvatar',
  // Compressed, and sent once more after a time-out, no reply or a server error; the share sent
  // goes to the section as plain numbers, for the screen's progress band.
  (image: PickedFile, dispatch) =>
    sendUpload(
      image,
      'image',
      ApiService.updateAvatar,
      (share) => dispatch(profileSlice.actions.avatarUploadShare(share)),
      avatarLimits(),
    ),
  {
    before: () => showLoading(),
    settled: () => hideLoading(),
    succeeded: () => showSuccessBanner(t('updateAvatarSuccess')),
    refused: (reply) =>
      showErrorBanner(
        typeof reply.errMsg === 'string' && reply.errMsg ? reply.errMsg : t('errorUpdateAvatar'),
      ),
    failed: (failure) => showErrorBanner(failureText(failure, t('errorUpdateAvatar'))),
  },
);

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    avatarUploadShare(state, action: PayloadAction<number>) {
      if (state.avatarUpload) state.avatarUpload.share = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getUserInfo.pending, (state) => {
        state.loading = true;
        state.entities = null;
      })
      .addCase(getUserInfo.fulfilled, (state, action) => {
        state.loading = false;
        state.entities = asRecord(action.payload);
      })
      .addCase(getUserInfo.rejected, (state) => {
        state.loading = false;
      })
      .addCase(updateAvatar.pending, (state, action) => {
        state.avatarUpload = { name: uploadFileLabel(action.meta.arg), share: 0 };
      })
      .addCase(updateAvatar.rejected, (state) => {
        state.avatarUpload = undefined;
      })
      .addCase(updateAvatar.fulfilled, (state, action) => {
        state.avatarUpload = undefined;
        // Only the fields that came back change; the others keep their values.
        const changed = asRecord(action.payload);
        if (changed) state.entities = { ...(state.entities ?? {}), ...changed };
      });
  },
});

export default profileSlice.reducer;
