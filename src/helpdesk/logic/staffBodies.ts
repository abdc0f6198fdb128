/*
 * Holds the rules for what staff send on a request: which note counts, whether an update may go
 * on, and the bodies for updating and for closing.
 */
import type { TextKey } from '../../texts/texts';
import type { UploadedAttachment } from '../../server/attachmentUploads';
import type { TeamLike } from './teamChoice';

/** The typed note when it holds anything but white space (sent as typed), else the copy's `close_note`. */
export function noteSent(noteText: string, closeNote: string | null | undefined): string {
  // "  " with `close_note` "Done" gives "Done"; " ok " is sent with its spaces.
  return /\S/.test(noteText) ? noteText : (closeNote ?? '');
}

/** First failing check of "Cập nhật"; null when it may go on. */
export function checkStaffUpdate(teams: readonly TeamLike[] | null | undefined): TextKey | null {
  const list = teams ?? [];
  // Must come first, as the next line reads `list[0]`.
  if (list.length === 0) return 'noSelectTeam';
  if ((list[0].users ?? []).length === 0) return 'noSelectPersonProcess';
  return null;
}

export interface StaffUpdateBody {
  id: number;
  close_note: string;
  teams: TeamLike[];
  close_images?: UploadedAttachment[];
  close_videos?: UploadedAttachment[];
}

export function buildStaffUpdateBody(
  id: number,
  closeNote: string,
  teams: readonly TeamLike[],
  closeImages: UploadedAttachment[],
  closeVideos: UploadedAttachment[],
): StaffUpdateBody {
  // Teams are rebuilt with three fields, so anything else on the record stays out, and missing
  // users become an empty list.
  const body: StaffUpdateBody = {
    id,
    close_note: closeNote,
    teams: teams.map((team) => ({ team_id: team.team_id, team_name: team.team_name, users: team.users ?? [] })),
  };
  // An update leaves out empty media lists, while the processed body always carries both, even
  // empty.
  if (closeImages.length > 0) body.close_images = closeImages;
  if (closeVideos.length > 0) body.close_videos = closeVideos;
  return body;
}

export interface StaffProcessedBody {
  id: number;
  is_closed: true;
  close_note: string;
  close_images: UploadedAttachment[];
  close_videos: UploadedAttachment[];
}

export function buildProcessedBody(
  id: number,
  closeNote: string,
  closeImages: UploadedAttachment[],
  closeVideos: UploadedAttachment[],
): StaffProcessedBody {
  return { id, is_closed: true, close_note: closeNote, close_images: closeImages, close_videos: closeVideos };
}
