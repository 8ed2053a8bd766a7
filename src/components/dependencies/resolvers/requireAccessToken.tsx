import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { requestToken } from '@signin/userOperations';
import { isTokenExpired } from '@signin/userSelectors';
import type { Next, Resolver } from '../types';

const ignore = (): void => undefined;

function RequireAccessToken({ previous, next }: { previous: unknown; next: Next }) {
  const dispatch = useAppDispatch();
  const expired = useAppSelector(state => isTokenExpired(state));
  // Each rendering while expired asks once; the wrapper shares calls close together.
  useEffect(() => {
    if (expired) {
      requestToken(dispatch).catch(ignore);
    }
  });
  if (expired) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.pelora.almostWhite}
        style={StyleSheet.absoluteFill}
      />
    );
  }
  return next(previous);
}

// Holds the chain while the access token is expired; signed out it goes on at once.
export const requireAccessTokenResolver: Resolver = ({ previous, next }) => (
  <RequireAccessToken previous={previous} next={next} />
);
