import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ApiService } from '../../server/ApiService';
import { otherView, type DataType } from '../../state/pagedSection';
import { lookUpRecord, searchEachView, searchPages, type RecordLookup } from '../../state/recordLookup';
import { useRecordSearch } from '../../state/useRecordSearch';
import { idText } from '../../state/wireData';
import { blankRegistration } from '../logic/registrationForm';
import { changeDataType, SERVICE_PAGE_SIZE, type ServiceRegistration } from '../serviceSlice';

export interface RegistrationRouteParams {
  item?: ServiceRegistration;
  id?: string | number;
}

/** How far a registration the loaded pages do not hold is looked for: 15 pages of 20. */
const SEARCH_MAX_PAGES = 15;

export type ChosenLookup =
  | RecordLookup<ServiceRegistration>
  | { status: 'failed'; message: string; retry: () => void };

/**
 * The registration the form works on: the route's `item`, else the listed one with the route's
 * `id` (waiting for a list load in flight, then reading the server's further pages when the
 * list answered without it), else a new one. Once found it is kept: later list
 * loads do not replace what the user is editing. New route parameters choose again, and
 * `version` changes with them so that the form below starts afresh.
 */
export function useChosenRegistration(): {
  lookup: ChosenLookup;
  version: number;
} {
  const params = useRoute().params as RegistrationRouteParams | undefined;
  const dispatch = useAppDispatch();
  const { entities, loading, data_type: dataType } = useAppSelector((state) => state.service.serviceRegister);
  const profile = useAppSelector((state) => state.profile.entities);
  const [kept, setKept] = useState<{
    params: unknown;
    record?: ServiceRegistration;
    version: number;
  }>({
    params,
    version: 0,
  });

  const fresh = kept.params !== params;
  const version = fresh ? kept.version + 1 : kept.version;
  const keptRecord = !fresh ? kept.record : undefined;

  const wantsRecord =
    !!params?.item || (params?.id !== undefined && params.id !== null && String(params.id) !== '');
  const lookup: RecordLookup<ServiceRegistration> = wantsRecord
    ? lookUpRecord({
        given: params?.item,
        id: params?.id,
        rows: entities,
        loading,
        idOf: (row) => row.id,
      })
    : { status: 'found', record: blankRegistration(profile) };

  // The list has answered without it (older than its pages so far): read the server's pages.
  const wanted = idText(params?.id);
  const searchKey =
    !keptRecord && lookup.status === 'missing' && !params?.item && wanted !== undefined
      ? `${dataType}:${wanted}:${version}`
      : undefined;
  const { search, retry } = useRecordSearch<{ registration: ServiceRegistration; view?: DataType }>(
    searchKey,
    async () => {
      const outcome = await searchEachView([dataType, otherView(dataType)], (view) =>
        searchPages({
          fetchPage: (page) =>
            ApiService.getServicesRegister<ServiceRegistration>({
              page_idx: page,
              page_size: SERVICE_PAGE_SIZE,
              data_type: view,
            }),
          id: wanted,
          idOf: (row) => row.id,
          pageSize: SERVICE_PAGE_SIZE,
          maxPages: SEARCH_MAX_PAGES,
        }),
      );
      return outcome.status === 'found'
        ? { status: 'found', record: { registration: outcome.record, view: outcome.view } }
        : outcome;
    },
  );
  // Found in the other view (a link opened in a fresh page starts in the own view): the form and
  // the list beneath it switch to that view, as a push does.
  const foundIn = search?.status === 'found' ? search.record.view : undefined;
  useEffect(() => {
    if (foundIn !== undefined && foundIn !== dataType) dispatch(changeDataType(foundIn));
  }, [foundIn, dataType, dispatch]);
  if (keptRecord) return { lookup: { status: 'found', record: keptRecord }, version };

  let shown: ChosenLookup = lookup;
  if (lookup.status === 'missing' && search) {
    if (search.status === 'searching') shown = { status: 'loading' };
    else if (search.status === 'failed') shown = { ...search, retry };
    else if (search.status === 'found') shown = { status: 'found', record: search.record.registration };
    else shown = search;
  }

  const record = shown.status === 'found' ? shown.record : undefined;
  if (fresh || record) setKept({ params, record, version });
  return { lookup: shown, version };
}
