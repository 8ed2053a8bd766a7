/*
 * Draws a list of environments above a block of JSON text. The store's environment id decides
 * which row is marked as active. A press on a row does not switch by itself: it goes through
 * confirmSwitch, which shows an alert, and its OK button dispatches environmentLoaded with that
 * row's record. A tap on the JSON block dispatches nothing; it writes to the clipboard.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import React, { useCallback } from 'react';
import { Alert, FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { PressArea } from '@components/buttons/PressArea';
import { environmentLoaded } from '@app/environment/actions';
import { Environments } from '@app/environment/environments';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { getUserExpData } from '@components/messages/state/userExperience/userExperience';
import { confirmSwitch, switchableEnvironments } from './environmentSwitch';
import type { EnvironmentRecord } from '@app/environment/types';
import type { ShowAlert } from './environmentSwitch';

const { pelora } = Colors;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: pelora.almostBlack },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  title: { ...getResponsiveValue(Fonts.text.large), flex: 1 },
  active: { color: pelora.primaryBlue },
  tick: { width: 16, height: 16 },
  userExp: { flex: 1, padding: 20 },
  userExpText: { color: pelora.white },
});

const showSystemAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/**
 * Read afresh at each call: the text on screen dates from the last draw, while a tap copies the
 * data as it stands at that moment, so the two can differ.
 */
const userExpJson = (): string => JSON.stringify(getUserExpData());

interface RowProps {
  record: EnvironmentRecord;
  isActive: boolean;
  onPress: (record: EnvironmentRecord) => void;
}

/**
 * The label falls back to the id only when the title is null or undefined; an empty title stays
 * empty.
 */
function EnvironmentRow({ record, isActive, onPress }: RowProps) {
  return (
    <PressArea
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={styles.row}
      testID={`environment-${record.id}`}
    >
      <Text style={[styles.title, isActive && styles.active]}>
        {(record.title ?? record.id).toUpperCase()}
      </Text>
      {isActive && <Image source={img.blueTick} style={styles.tick} testID="activeTick" />}
    </PressArea>
  );
}

// For testers: the deployments to switch to, and the rating record with a way to copy it.
export function EnvironmentsElement() {
  // Undefined while the store holds no environment; then no row matches, and none gets the blue
  // title or the tick.
  const activeId = useAppSelector(state => state.environment.env?.id);
  const dispatch = useAppDispatch();
  const dispatchEnvironmentLoaded = useCallback(
    (record: EnvironmentRecord) => dispatch([environmentLoaded(record)]),
    [dispatch],
  );
  const onRowPress = useCallback(
    (record: EnvironmentRecord) =>
      confirmSwitch(record, showSystemAlert, dispatchEnvironmentLoaded),
    [dispatchEnvironmentLoaded],
  );

  // The list's key follows the active id, so a change of environment mounts a new list instead of
  // updating the old one; with no id the key is 'production'.
  return (
    <View style={styles.box}>
      <FlatList
        key={activeId ?? 'production'}
        style={styles.list}
        data={switchableEnvironments(Environments)}
        keyExtractor={record => record.id}
        renderItem={({ item }) => (
          <EnvironmentRow record={item} isActive={item.id === activeId} onPress={onRowPress} />
        )}
      />
      <PressArea
        accessibilityRole="button"
        onPress={() => Clipboard.setString(userExpJson())}
        style={styles.userExp}
        testID="userExpData"
      >
        <Text style={styles.userExpText}>User Exp Data:(Tap to copy to Clipboard)</Text>
        <Text style={styles.userExpText}>{userExpJson()}</Text>
      </PressArea>
    </View>
  );
}
