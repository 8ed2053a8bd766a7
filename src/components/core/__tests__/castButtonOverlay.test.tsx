/*
 * Checks on which routes and window shapes the overlay is drawn, and at which margins. renderOn
 * puts the route and the window size into the store and hands back the resulting style, which the
 * tests compare.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '@test/renderWithStore';
import { CastButtonOverlay } from '../CastButtonOverlay';

const phone = { width: 390, height: 844, orientation: 'portrait' };
const phoneLandscape = { width: 844, height: 390, orientation: 'landscape' };
const tabletLandscape = { width: 1024, height: 768, orientation: 'landscape' };

function renderOn(routeName: string, dimension: object) {
  renderWithStore(<CastButtonOverlay />, {
    slices: {
      navigation: { index: 0, routes: [{ key: `${routeName}-0`, routeName }] },
      orientation: { dimension: { ...dimension, isAppInMultitasking: false } },
    },
  });
  const overlay = screen.queryByTestId('castButtonOverlay');
  // A missing overlay passes through as null, so one return value answers both whether it is drawn
  // and where.
  return overlay && StyleSheet.flatten(overlay.props.style);
}

describe('the cast button overlay', () => {
  it('stands over the top right corner of a phone on "Show"', () => {
    expect(renderOn('Show', phone)).toEqual({ position: 'absolute', top: 6, right: 14 });
    expect(screen.getByTestId('castButton')).toBeTruthy();
  });

  it('keeps to the tablet margin in landscape', () => {
    expect(renderOn('Home', tabletLandscape)).toMatchObject({ top: 6, right: 42 });
  });

  // "Live" is the case that depends on the window: absent here at 844 x 390, but drawn at 390 x
  // 844 in the next test.
  it.each([
    ['Episode', phone],
    ['Clip', phone],
    ['Login', phone],
    ['Live', phoneLandscape],
  ])('is absent on "%s" (%j)', (routeName, dimension) => {
    expect(renderOn(routeName, dimension)).toBeNull();
  });

  it('shows on "Live" while the window is upright', () => {
    expect(renderOn('Live', phone)).toMatchObject({ right: 14 });
  });
});
