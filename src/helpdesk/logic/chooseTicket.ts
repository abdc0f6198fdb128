/** Requester fields a blank request copies from the signed-in user's profile. */
export interface ProfileLike {
  user_email?: string | null;
  user_name?: string | null;
  user_mobile?: string | null;
  user_job_title?: string | null;
  user_company?: string | null;
  user_department?: string | null;
  user_company_phone?: string | null;
  user_company_email?: string | null;
  user_type?: string | null;
  company_id?: number | null;
}

/**
 * A missing profile gives the same blank record as an empty one. The result has no `id`, which
 * sets it apart from a stored request, and its arrays are new on each call, so two blanks share
 * nothing.
 */
export function blankTicket(profile: ProfileLike | null | undefined) {
  const p = profile ?? {};
  return {
    is_closed: false,
    close_note: '',
    rating_note: '',
    description: '',
    location: '',
    user_email: p.user_email ?? '',
    user_name: p.user_name ?? '',
    user_mobile: p.user_mobile ?? '',
    user_job_title: p.user_job_title ?? '',
    user_company: p.user_company ?? '',
    user_department: p.user_department ?? '',
    user_company_phone: p.user_company_phone ?? '',
    user_company_email: p.user_company_email ?? '',
    user_type: p.user_type ?? '0',
    company_id: p.company_id ?? 0,
    open_images: [],
    open_videos: [],
    close_images: [],
    close_videos: [],
    teams: [],
  };
}

export interface TicketRouteParams<T> {
  item?: T;
  id?: string | number;
}

/** The record a request screen edits: the route's `item`, else the listed request with that id, else a blank one. */
export function chooseTicket<T extends { id?: number }>(
  params: TicketRouteParams<T> | undefined,
  listed: readonly T[],
  profile: ProfileLike | null | undefined,
): T | ReturnType<typeof blankTicket> {
  // A passed record wins over an id given beside it, and the list is not searched.
  if (params?.item) return params.item;
  if (params?.id !== undefined && params.id !== null) {
    // Compared as text, because a route may carry the id as a string: '12' finds the request with
    // id 12.
    const found = listed.find((entry) => String(entry.id) === String(params.id));
    if (found) return found;
  }
  // Reached without parameters and also when the id is not in `listed`, so callers have to expect
  // a record without an `id`.
  return blankTicket(profile);
}
