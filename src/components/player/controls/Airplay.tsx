/*
 * Places the shared AirPlay button among the player controls, unconfigured.
 */
import React from 'react';
import { AirplayButton } from '@components/buttons/AirplayButton';

export function Airplay() {
  return <AirplayButton />;
}
