export interface RatingDraft {
  id: number;
  rating_note: string;
  rating_last_value: string;
}

export function seedRating(item: {
  id?: number | null;
  rating_note?: string | null;
  rating_last_value?: string | number | null;
}): RatingDraft {
  return {
    id: item.id ?? 0,
    rating_note: item.rating_note ?? '',
    rating_last_value:
      item.rating_last_value === undefined || item.rating_last_value === null ? '5' : String(item.rating_last_value),
  };
}

/** Integer value of a star text; 0 when it is not a number. */
export function ratingStars(value: string | number | null | undefined): number {
  const stars = parseInt(String(value ?? ''), 10);
  return Number.isNaN(stars) ? 0 : stars;
}

/** A rating below three stars needs a note that is more than white space. */
export function ratingNeedsNote(rating: RatingDraft): boolean {
  return ratingStars(rating.rating_last_value) < 3 && rating.rating_note.trim() === '';
}
