import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ApiService } from '../../server/ApiService';
import { otherView, type DataType } from '../../state/pagedSection';
import { lookUpRecord, searchEachView, searchPages, type RecordLookup } from '../../state/recordLookup';
import { useRecordSearch } from '../../state/useRecordSearch';
import { idText } from '../../state/wireData';
import { registrationQuery } from '../logic/registrationRules';
import {
  getRegistration,
  registrationChangeDataType,
  REGISTRATION_PAGE_SIZE,
  selectRegistrationFilter,
  type Registration,
} from '../registrationSlice';

export interface RegistrationRouteParams {
  id?: string | number;
  registration_type?: string;
}

/** How far a registration the loaded pages do not hold is looked for: 30 pages of 10. */
const SEARCH_MAX_PAGES = 30;

/**
 * The registration named by the route, read from the list on every change of it. An id the list
 * does not hold waits for the load in flight; when nothing has loaded yet, the first page is
 * asked for once; when the list answered without it, the server's pages are read for it. Only
 * then is it missing.
 */
export function useRegistrationFromRoute():
  | RecordLookup<Registration>
  | { status: 'failed'; message: string; retry: () => void } {
  const params = (useRoute().params ?? {}) as RegistrationRouteParams;
  const dispatch = useAppDispatch();
  const {
    entities,
    loading,
    page,
    data_type: dataType,
  } = useAppSelector((state) => state.registration);
  const filter = useAppSelector(selectRegistrationFilter);
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);

  const lookup = useMemo(
    () =>
      lookUpRecord({
        id: params.id,
        rows: entities.filter((row) => row?.registration_type === params.registration_type),
        loading,
        idOf: (row) => row.id,
      }),
    [entities, loading, params.id, params.registration_type],
  );

  const neverLoaded = lookup.status === 'missing' && page === 0 && !answered;
  useEffect(() => {
    if (!neverLoaded || asked.current) return;
    asked.current = true;
    void dispatch(getRegistration(registrationQuery(1, dataType, filter))).finally(() =>
      setAnswered(true),
    );
  }, [neverLoaded, dispatch, dataType, filter]);

  // The list has answered without it (an older registration, or one the search text hides):
  // read the server's pages of this view, without the search text, for it.
  const wanted = idText(params.id);
  const searchKey =
    lookup.status === 'missing' && !neverLoaded && wanted !== undefined
      ? `${dataType}:${wanted}:${String(params.registration_type)}`
      : undefined;
  const { search, retry } = useRecordSearch<Registration & { view?: DataType }>(searchKey, async () => {
    const outcome = await searchEachView([dataType, otherView(dataType)], (view) =>
      searchPages({
        fetchPage: (pageIdx) =>
          ApiService.getRegistration<Registration>(registrationQuery(pageIdx, view)),
        id: wanted,
        idOf: (row) => row.id,
        accepts: (row) => row.registration_type === params.registration_type,
        pageSize: REGISTRATION_PAGE_SIZE,
        maxPages: SEARCH_MAX_PAGES,
      }),
    );
    return outcome.status === 'found' ? { status: 'found', record: { ...outcome.record, view: outcome.view } } : outcome;
  });
  // Found in the other view (a link opened in a fresh page starts in the own view): the screen
  // and the list beneath it switch to that view, as a push does.
  const foundIn = search?.status === 'found' ? search.record.view : undefined;
  useEffect(() => {
    if (foundIn !== undefined && foundIn !== dataType) dispatch(registrationChangeDataType(foundIn));
  }, [foundIn, dataType, dispatch]);

  if (neverLoaded) return { status: 'loading' };
  if (lookup.status !== 'missing' || !search) return lookup;
  if (search.status === 'searching') return { status: 'loading' };
  if (search.status === 'failed') return { ...search, retry };
  if (search.status === 'found') {
    const { view: _view, ...record } = search.record;
    return { status: 'found', record };
  }
  return search;
}
