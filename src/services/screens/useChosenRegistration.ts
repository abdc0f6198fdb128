import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { useAppSelector } from '../../state/hooks';
import { lookUpRecord, type RecordLookup } from '../../state/recordLookup';
import { blankRegistration } from '../logic/registrationForm';
import type { ServiceRegistration } from '../serviceSlice';

export interface RegistrationRouteParams {
  item?: ServiceRegistration;
  id?: string | number;
}

/**
 * The registration the form works on: the route's `item`, else the listed one with the route's
 * `id` (waiting for a list load in flight), else a new one. Once found it is kept: later list
 * loads do not replace what the user is editing. New route parameters choose again, and
 * `version` changes with them so that the form below starts afresh.
 */
export function useChosenRegistration(): {
  lookup: RecordLookup<ServiceRegistration>;
  version: number;
} {
  const params = useRoute().params as RegistrationRouteParams | undefined;
  const { entities, loading } = useAppSelector((state) => state.service.serviceRegister);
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
  if (!fresh && kept.record) return { lookup: { status: 'found', record: kept.record }, version };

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

  const record = lookup.status === 'found' ? lookup.record : undefined;
  if (fresh || record) setKept({ params, record, version });
  return { lookup, version };
}
