/*
 * Shows a processed request and collects stars and a note for it. Both live in one `rating`
 * object, seeded from the request and also handed to `useDraft`, which can replace it through
 * `onRestore`. Sending checks the note rule first, then dispatches `ratingTicket`; the form stays
 * filled in afterwards, and only the kept draft is cleared.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectDraftOwner } from '../../state/drafts';
import { useDraft } from '../../state/useDraft';
import { showAlert } from '../../ui/messages';
import { t } from '../../texts/texts';
import { AppColor, AppTypography } from '../../ui/theme';
import { Box, ElevatedButton, Rating } from '../../ui/widgets';
import { ratingNeedsNote, ratingStars, seedRating } from '../logic/rating';
import type { TicketRecord } from '../logic/records';
import { ratingTicket } from '../ticketSlice';
import { MediaStrip } from './MediaStrip';
import { ProcessingBlock } from './ProcessingBlock';
import { TicketSummary } from './TicketSummary';

/** The read-only processed request with its star rating; it can be sent any number of times. */
export function TicketRating({ item }: { item: TicketRecord }): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Seeded once on mount. A request without a rating starts at '5', so sending it untouched gives
  // five stars.
  const [rating, setRating] = useState(() => seedRating(item));
  const draftOwner = useAppSelector(selectDraftOwner);
  // The request's id is part of the form key, for example `rating:12`, so the drafts of two
  // requests stay apart.
  const kept = useDraft({ owner: draftOwner, form: `rating:${rating.id}`, value: rating, onRestore: setRating });

  const send = async () => {
    // Stars '2' with a note of spaces stop here; '3' with an empty note passes, because the rule
    // applies below three only.
    if (ratingNeedsNote(rating)) {
      showAlert({
        title: t('notification'),
        message: t('pleaseInputRatingNote'),
        actions: [{ text: t('ok') }],
      });
      return;
    }
    const outcome = await dispatch(ratingTicket({ ...rating }));
    // A refusal also ends the loader without a payload: only an accepted rating clears the draft.
    if (ratingTicket.fulfilled.match(outcome) && outcome.payload !== undefined) kept.clear();
  };

  // Stars are kept as text and parsed for display: a tap on the fourth star stores '4', which
  // `ratingStars` turns back into 4. Both inputs update from the current state, so neither
  // overwrites the other's field.
  return (
    <View style={styles.panel}>
      <TicketSummary item={item} />
      <MediaStrip images={item.open_images} videos={item.open_videos} />
      <ProcessingBlock item={item} />
      <View style={styles.centre}>
        <Text style={[AppTypography.title2, styles.label]}>{t('rating')}</Text>
        <Box height={12} />
        <Rating
          value={ratingStars(rating.rating_last_value)}
          onChangeRating={(stars) => setRating((current) => ({ ...current, rating_last_value: String(stars) }))}
        />
      </View>
      <Box height={16} />
      <TextInput
        multiline
        value={rating.rating_note}
        onChangeText={(text) => setRating((current) => ({ ...current, rating_note: text }))}
        placeholder={t('noteRating')}
        placeholderTextColor={AppColor.placeholder}
        accessibilityLabel={t('noteRating')}
        style={styles.note}
      />
      <Box height={12} />
      <ElevatedButton title={t('sendRating')} onPress={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  centre: { alignItems: 'center', marginTop: 16 },
  label: { textAlign: 'center' },
  note: {
    minHeight: 32,
    borderRadius: 16,
    backgroundColor: AppColor.bgTextInput,
    paddingHorizontal: 16,
    paddingVertical: 6,
    fontSize: 14,
    color: AppColor.black,
  },
});
