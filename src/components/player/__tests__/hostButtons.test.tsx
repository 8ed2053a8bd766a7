/*
 * Checks that the cast and AirPlay buttons size their host picker views, 44 for each side the
 * style leaves out, and that the AirPlay one renders nothing on Android.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { AirplayButton } from '@components/buttons/AirplayButton';
import { CastButton } from '@components/buttons/CastButton';

const original = Platform.OS;
// Platform.OS is shared between tests, so it is restored here even when an assertion throws.
afterEach(() => {
  Platform.OS = original;
});

/**
 * Host views are looked up by their string name, which the typings accept only through a cast.
 */
const sizeOf = (name: string) =>
  StyleSheet.flatten(screen.UNSAFE_getByType(name as unknown as React.ComponentType).props.style);

it('the cast button holds the host route picker at its size, 44 by default', () => {
  const { rerender } = render(<CastButton />);
  expect(sizeOf('RouteButton')).toEqual({ width: 44, height: 44 });
  rerender(<CastButton style={{ width: 30, height: 32 }} />);
  expect(sizeOf('RouteButton')).toEqual({ width: 30, height: 32 });
});

it('the AirPlay button holds the host picker on iOS and draws nothing elsewhere', () => {
  Platform.OS = 'ios';
  const { rerender } = render(<AirplayButton style={{ width: 36 }} />);
  expect(sizeOf('Airplay')).toEqual({ width: 36, height: 44 });
  Platform.OS = 'android';
  rerender(<AirplayButton />);
  expect(screen.toJSON()).toBeNull();
});
