import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Setting } from './Setting';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  hideTopBorder?: boolean;
}

const styles = StyleSheet.create({
  label: { flex: 1, justifyContent: 'center' },
  text: { color: Colors.pelora.almostWhite },
});

const TRACK = { true: Colors.pelora.primaryBlue } as const;

// A labelled switch; its track is blue when on and the platform's own when off.
export function SwitchRow({ label, value, onValueChange, hideTopBorder }: SwitchRowProps) {
  return (
    <Setting hideTopBorder={hideTopBorder}>
      <View style={styles.label}>
        <Text style={styles.text}>{label}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={TRACK}
        accessibilityLabel={label}
        testID={`switch-${label}`}
      />
    </Setting>
  );
}
