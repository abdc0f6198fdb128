import { t } from '../texts/texts';

/** Groups every run of digits in threes with "." (15000 → "15.000", 1500.5 → "1.500.5"). */
export function formatCurrency(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

/** The caption of a gender value; anything but "male" or "female" is unknown. */
export function getGenderTitle(value?: string | null): string {
  if (value === 'male') return t('male');
  if (value === 'female') return t('female');
  return t('otherGender');
}

/** The text of an HTML fragment: tags and non-breaking-space entities removed, nothing else. */
export function replaceHtmlTag(html: string | null | undefined): string {
  if (typeof html !== 'string') return '';
  return html.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, '');
}

/** True when the text contains something shaped like an address anywhere in it. */
export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && /\S+@\S+\.\S+/.test(text);
}
