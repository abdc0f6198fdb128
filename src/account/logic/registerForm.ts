import type { PickedFile, RegisterForm, WireId } from '../../server/types';
import { validateEmail } from '../../ui/format';
import type { TextKey } from '../../texts/texts';

export type Gender = 'male' | 'female';

/** The gender choices in the order offered; undefined is "Không xác định" (left out of the body). */
export const GENDER_CHOICES: readonly (Gender | undefined)[] = ['male', 'female', undefined];

/** What the account application holds on the phone until it is sent. */
export interface RegisterDraft {
  customerId?: number;
  fullName: string;
  gender?: Gender;
  email: string;
  avatar?: PickedFile;
  document?: PickedFile;
}

export const emptyRegisterDraft: RegisterDraft = { fullName: '', email: '' };

/** The first failing check; the unit, the gender and an empty e-mail are all accepted. */
export function registerFormError({ fullName, email }: RegisterDraft): TextKey | null {
  if (!fullName.trim()) return 'fullNameNotEmpty';
  if (email.trim() && !validateEmail(email)) return 'emailNotValid';
  return null;
}

/** The ids the uploads gave, as the server sent them. */
export interface RegisterUploads {
  avatar?: WireId;
  document?: WireId;
}

/** The body of `register`: texts as typed, the fields this form does not ask for empty. */
export function buildRegisterBody(draft: RegisterDraft, uploads: RegisterUploads = {}): RegisterForm {
  const body: RegisterForm = {
    full_name: draft.fullName,
    department: '',
    birthday: '',
    mobile: '',
    email: draft.email,
    address: '',
    position: '',
    id_card: '',
    id_card_date: '',
    id_card_provider: '',
  };
  if (draft.gender) body.gender = draft.gender;
  if (draft.customerId !== undefined) body.customer_id = draft.customerId;
  if (uploads.avatar !== undefined) body.avatar_attachment_id = uploads.avatar;
  if (uploads.document !== undefined) body.attachment_id = uploads.document;
  return body;
}
