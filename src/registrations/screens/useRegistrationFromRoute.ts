import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { lookUpRecord, type RecordLookup } from '../../state/recordLookup';
import { registrationQuery } from '../logic/registrationRules';
import { getRegistration, selectRegistrationFilter, type Registration } from '../registrationSlice';

export interface RegistrationRouteParams {
  id?: string | number;
  registration_type?: string;
}

/**
 * The registration named by the route, read from the list on every change of it. An id the list
 * does not hold waits for the load in flight; when nothing has loaded yet, the first page is
 * asked for once. Only then is it missing.
 */
export function useRegistrationFromRoute(): RecordLookup<Registration> {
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

  return neverLoaded ? { status: 'loading' } : lookup;
}
