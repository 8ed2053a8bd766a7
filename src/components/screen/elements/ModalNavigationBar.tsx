import React, { useCallback } from 'react';
import { ModalNavigationBar as Bar } from '@components/navigation/ModalNavigationBar';
import type { ScreenElementProps } from './types';

// The `navigationBar` element: the modal's bar headed by its route name.
export function ModalNavigationBar({ navigation }: ScreenElementProps) {
  const close = useCallback(() => navigation.goBack?.(), [navigation]);
  return <Bar onRequestClose={close} text={(navigation.state.routeName ?? '').toUpperCase()} />;
}
