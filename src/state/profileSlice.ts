import { createSlice } from '@reduxjs/toolkit';

import { ApiService } from '../server/ApiService';
import { failureText } from '../server/failures';
import type { PickedFile, Profile } from '../server/types';
import { sendUpload } from '../server/uploadFiles';
import { hideLoading, showLoading } from '../ui/messages';
import { t } from '../ui/texts';
import { showErrorBanner, showSuccessBanner } from './banners';
import { createServerLoader } from './serverLoader';

export interface ProfileState {
  /** The signed-in user's profile; null while none is loaded. */
  entities: Profile | null;
  loading: boolean;
}

const initialState: ProfileState = { entities: null, loading: false };

function asRecord(value: unknown): Profile | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Profile) : null;
}

/** Reloads the profile; while it loads (and after a refusal or failure) there is none. */
export const getUserInfo = createServerLoader('profile/getUserInfo', () => ApiService.profile());

export const updateAvatar = createServerLoader(
  'profile/updateAvatar',
  // Compressed, and sent once more after a time-out, no reply or a server error.
  (image: PickedFile) => sendUpload(image, 'image', ApiService.updateAvatar),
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
  reducers: {},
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
      .addCase(updateAvatar.fulfilled, (state, action) => {
        // Only the fields that came back change; the others keep their values.
        const changed = asRecord(action.payload);
        if (changed) state.entities = { ...(state.entities ?? {}), ...changed };
      });
  },
});

export default profileSlice.reducer;
