/*
 * Puts a countdown ring in front of a button's text. The press and the timeout are separate
 * callbacks, so running out does not call onPress.
 */
import React from 'react';
import { Button } from '@components/buttons/Button';
import { CircularProgress } from './CircularProgress';
import type { ClickTrackingData } from '@components/buttons/types';
import type { CountdownTimer } from './types';

export interface CountdownButtonProps {
  text?: string;
  onPress?: () => void;
  timer?: CountdownTimer;
  data?: ClickTrackingData;
}

/**
 * With timer left out, the ring falls back to its own 15 seconds and has no action to call at the
 * end.
 */
export function CountdownButton({ text, onPress, timer = {}, data }: CountdownButtonProps) {
  return (
    <Button
      text={text}
      onPress={onPress}
      data={data}
      beforeTextNode={
        <CircularProgress
          counterInSeconds={timer.counterInSeconds}
          onTimeoutAction={timer.onTimeoutAction}
        />
      }
    />
  );
}
