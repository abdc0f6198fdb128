/** The page a load-more asks for: the one after the last merged (after 1 when none is counted). */
export function nextPage(page: number | undefined): number {
  return (typeof page === 'number' && page > 0 ? page : 1) + 1;
}
