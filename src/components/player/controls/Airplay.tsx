import React from 'react';
import { AirplayButton } from '../AirplayButton';

export function Airplay() {
  return <AirplayButton />;
}
