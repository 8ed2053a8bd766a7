import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../app/theme/colors';
import type { NavigationBarProps } from './headerItemTypes';

const styles = StyleSheet.create({ box: { width: '100%', height: '100%' } });

// Placeholder of the header background until the header items land: a box in almost
// black of the opacity the header controls report.
export function NavigationBar({
  registerHeaderListener,
  deregisterHeaderListener,
}: NavigationBarProps) {
  const [opacity, setOpacity] = useState(0);
  useEffect(() => {
    registerHeaderListener(setOpacity);
    return () => deregisterHeaderListener(setOpacity);
  }, [registerHeaderListener, deregisterHeaderListener]);
  return (
    <View style={[styles.box, { backgroundColor: Colors.pelora.opaqueAlmostBlack(opacity) }]} />
  );
}
