import { replaceHtmlTag } from '../../ui/format';
import { t, type TextKey } from '../../texts/texts';
import { AppColor } from '../../ui/theme';
import type { SurveyItem } from '../surveySlice';
import { formatDay } from './contentDates';

export interface SurveyChip {
  text: TextKey;
  color: string;
}

/** The status chip of a survey's `state`: new, done, and anything else counted as under way. */
export function surveyChip(state: unknown): SurveyChip {
  if (state === 'new') return { text: 'chuaThucHien', color: AppColor.notProcess };
  if (state === 'done') return { text: 'daThucHien', color: AppColor.processed };
  return { text: 'dangThucHien', color: AppColor.received };
}

/** "Thời gian Từ 01/03/2024 Đến 15/03/2024". */
export function surveyPeriod(item: SurveyItem): string {
  return [t('time'), t('from'), formatDay(item.start_date), t('to'), formatDay(item.end_date)].join(
    ' ',
  );
}

/** The description as plain text for the list. */
export function surveySummary(item: SurveyItem): string {
  return replaceHtmlTag(item.description);
}

/** Run in a survey page before its content: the page is to find no shared-worker facility. */
export const SURVEY_PAGE_SCRIPT = 'delete window.SharedWorker';

/** Page 1 of the surveys, asked for on opening the list, on refresh and when a survey page closes. */
export const FIRST_SURVEY_PAGE = { page_idx: 1, page_size: 20 } as const;
