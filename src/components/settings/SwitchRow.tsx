import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { PressArea } from '@components/buttons/PressArea';
import { Colors } from '@app/theme/colors';
import { widenedTarget } from '@app/theme/pressTarget';
import { Setting } from './Setting';
import { switchAccess } from './switchAccess';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  hideTopBorder?: boolean;
}

// The switch as the web preview draws it; a native one is about as large.
const SWITCH_WIDTH = 40;
const SWITCH_HEIGHT = 20;

const styles = StyleSheet.create({
  label: { flex: 1, justifyContent: 'center' },
  text: { color: Colors.pelora.almostWhite },
  target: widenedTarget(SWITCH_WIDTH, SWITCH_HEIGHT),
});

// Off, the track is a grey the dark screen shows, not the platform's own pale one.
const TRACK = { true: Colors.pelora.primaryBlue, false: Colors.pelora.midGrey } as const;

// A labelled switch; its track is blue when on and grey when off. A press
// area a whole target large around it is the control: the platform switch inside only
// shows the value.
export function SwitchRow({ label, value, onValueChange, hideTopBorder }: SwitchRowProps) {
  const toggle = () => onValueChange(!value);
  const access = switchAccess(toggle);
  return (
    <Setting hideTopBorder={hideTopBorder}>
      <View style={styles.label}>
        <Text style={styles.text}>{label}</Text>
      </View>
      <PressArea
        {...access.target}
        style={styles.target}
        onPress={toggle}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={label}
        testID={`switchTarget-${label}`}
      >
        <View
          {...access.face}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Switch
            value={value}
            onValueChange={onValueChange}
            trackColor={TRACK}
            testID={`switch-${label}`}
          />
        </View>
      </PressArea>
    </Setting>
  );
}
