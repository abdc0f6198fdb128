/*
 * Builds the form's starting values, decides whether a required file is missing and shapes the
 * request bodies. In a save, `missingFileMessage` runs first, the upload then yields an
 * `UploadedIds`, and `registerBody` or `updateBody` merges those ids into the body. The functions
 * return new values and leave the copy they are given unchanged.
 */
import type {
  PickedFile,
  ServiceRegisterActionBody,
  ServiceRegisterBody,
  ServiceRegisterUpdateBody,
  ServiceUnRegisterBody,
} from '../../server/types';
import { t } from '../../texts/texts';
import type { ServiceRegistration, UtilityService } from '../serviceSlice';

/** Fields of the signed-in user that a new registration copies. */
export interface RegistrantProfile {
  user_name?: string | null;
  user_email?: string | null;
  user_mobile?: string | null;
  user_company?: string | null;
}

/**
 * Missing or null profile fields become empty text. The result has no `utility_service_id`, and a
 * copy without one makes `RegistrationScreenBody` offer the choice of service before the form.
 */
export function blankRegistration(
  profile: RegistrantProfile | null | undefined,
): ServiceRegistration {
  const p = profile ?? {};
  return {
    register_note: '',
    service_name: '',
    service_description: '',
    service_note: '',
    register_name: p.user_name ?? '',
    register_email: p.user_email ?? '',
    register_mobile: p.user_mobile ?? '',
    register_organize: p.user_company ?? '',
    register_receive_invoice: false,
    properties: [],
  };
}

/** The photo's caption on the form and in its "missing" message. */
export function imageLabel(service: UtilityService | undefined): string | undefined {
  // An empty label counts as none, so that callers can fall back with `??`.
  const label = service?.attachment_image_label;
  return typeof label === 'string' && label !== '' ? label : undefined;
}

function missingImageMessage(service: UtilityService | undefined): string {
  // The replacement is a function so that a `$&` or `$1` inside a server label is inserted as it
  // stands; a plain replacement string would have it expanded.
  return t('notChosen').replace('{name}', () => imageLabel(service) ?? t('attachmentImage'));
}

const stored = (name: unknown) => name !== undefined && name !== null && name !== '';

export interface FileNeeds {
  image: boolean;
  paymentOrder: boolean;
}

export interface PickedFiles {
  image?: PickedFile;
  paymentOrder?: PickedFile;
}

/**
 * The message that stops a register or update for a missing required file, or undefined. An
 * update may rely on the file the server already holds.
 */
export function missingFileMessage(
  copy: ServiceRegistration,
  service: UtilityService | undefined,
  needs: FileNeeds,
  picked: PickedFiles,
  updating: boolean,
): string | undefined {
  const hasImage = !!picked.image || (updating && stored(copy.image_attachment_name));
  // The photo comes first: when both files are missing, the message is about the photo.
  if (needs.image && !hasImage) return missingImageMessage(service);
  const hasStatement =
    !!picked.paymentOrder || (updating && stored(copy.payment_order_attachment_name));
  if (needs.paymentOrder && !hasStatement) return t('fileUploadUyNhiemChiRequired');
  return undefined;
}

/**
 * Reads an id sent as number or text: 40 and '40' both give 40, while undefined, null and 'abc'
 * give 0.
 */
const idOf = (value: unknown): number => {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
};

/**
 * The keys are the body's own field names. A file that was not uploaded leaves its key out, so the
 * body does not mention it.
 */
export interface UploadedIds {
  image_attachment?: number;
  payment_order_attachment?: number;
}

export function registerBody(copy: ServiceRegistration, uploads: UploadedIds): ServiceRegisterBody {
  const body: ServiceRegisterBody = {
    service_id: idOf(copy.utility_service_id),
    register_note: copy.register_note ?? '',
    register_receive_invoice: copy.register_receive_invoice,
    properties: copy.properties ?? [],
    ...uploads,
  };
  // Without a choice the key is left out altogether; an explicit false stays in the body.
  if (copy.register_receive_invoice === undefined) delete body.register_receive_invoice;
  return body;
}

export function updateBody(
  copy: ServiceRegistration,
  uploads: UploadedIds,
): ServiceRegisterUpdateBody {
  return { id: idOf(copy.id), ...registerBody(copy, uploads) };
}

export function unRegisterBody(copy: ServiceRegistration, reason: string): ServiceUnRegisterBody {
  return { register_id: idOf(copy.id), unregister_note: reason };
}

/** `action` 1 confirms the current step, 0 refuses it; the note goes as typed. */
export function actionBody(
  copy: ServiceRegistration,
  action: 0 | 1,
  note: string,
): ServiceRegisterActionBody {
  return { register_id: idOf(copy.id), step_id: idOf(copy.step_id), action, action_note: note };
}

/** A refusal needs a note that is more than blanks. */
export function refusalNoteMissing(note: string): boolean {
  return note.trim() === '';
}
