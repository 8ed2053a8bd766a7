import { useEffect } from 'react';
import { fetchApi } from '@apiclient/actions';
import { isRecord } from '@app/records';
import { useAppDispatch } from '@app/store/hooks';
import { types } from '@pagedata/vocabulary/cellTypes';
import { buildOperationEndpoint } from './builtEndpoint';
import type { Next, OperationDeclaration, Resolver } from '../types';

// Asks the live metadata's own entry to be fetched past any cached copy.
const FORCE_FETCH_HEADERS = { 'If-None-Match': 'FORCE_FETCH' };

const holdsLiveEventRail = (page: unknown): boolean =>
  isRecord(page) &&
  Array.isArray(page.items) &&
  page.items.some(row => isRecord(row) && row.type === types.liveEventRail);

interface FetchLiveProps {
  previous: unknown;
  current: OperationDeclaration;
  next: Next;
}

// Each rendering of a page with a live-event rail refreshes the live metadata, from an
// effect so that nothing is dispatched while rendering.
function FetchLive({ previous, current, next }: FetchLiveProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!holdsLiveEventRail(previous)) {
      return;
    }
    const fields = { ...(isRecord(previous) ? previous : {}), ...current };
    const result = buildOperationEndpoint(current.endpointName, fields);
    if ('built' in result) {
      const { url, options } = result.built;
      dispatch(fetchApi(url, { ...options, headers: FORCE_FETCH_HEADERS }));
    }
  });
  return next(previous);
}

export const fetchLiveResolver: Resolver = ({ previous, current, next }) => (
  <FetchLive previous={previous} current={current} next={next} />
);
