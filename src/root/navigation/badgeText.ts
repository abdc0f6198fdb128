/** The text of an unread badge; none when there is nothing unread. */
export function badgeText(count: number | null | undefined): string | null {
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count > 99 ? '+99' : String(count);
}
