/*
 * Draws the settings list from the store and sends each change back as a dispatched action, so the
 * switches keep no value of their own. Only two things are local: whether the advanced row is open
 * and whether the confirmation dialog is up. Turning interest-based advertising on is dispatched
 * at once, while turning it off goes through the dialog, whose confirm callback does the dispatch.
 * Tracking events and links leave through the same store dispatch, which the dialog reaches only
 * through its callbacks.
 */
import React, { useCallback, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  updateAutoPlay,
  updateInterestBasedAd,
  updateIsATP,
  updateWifiOnly,
} from '@app/settings/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { getPaddingTop } from '@app/theme/metrics';
import { track } from '@tracking/actions';
import { getNielsenOptOutURL } from '@tracking/selectors';
import { Touchable } from '../buttons/Touchable';
import { Main } from '../cells/headers/Main';
import { openLink } from '../navigation/state/openLink';
import { SwitchRow } from './SwitchRow';
import { settingsTracking } from './state/settingsTracking';
import { Setting } from './Setting';
import { NIELSEN_DISCLOSURE_TITLE, navigateToNielsen } from './state/navigateToNielsen';
import { InterestBasedAdsModal } from './InterestBasedAdsModal';
import type { TrackingEvent } from '@tracking/types';
import type { RootState } from '@app/store/types';

const { pelora } = Colors;
const STAGING = 'staging';
/**
 * Kept outside the component so the header gets the same object on every draw.
 */
const TITLE = { title: 'Settings' };

/**
 * The line height of 50 in `rowText` equals the fixed height of a `Setting` row, which centres its
 * single line vertically. The top padding is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'transparent' },
  content: { paddingTop: getPaddingTop() },
  text: { color: pelora.almostWhite },
  // The row's whole height takes the press, not only the line of text.
  rowTarget: { alignSelf: 'stretch', justifyContent: 'center' },
  rowText: { color: pelora.almostWhite, flex: 1, height: 50, lineHeight: 50 },
  advanced: { flex: 1, flexDirection: 'row' },
  dots: { width: 52, textAlign: 'center', fontSize: 26, lineHeight: 40, color: pelora.almostWhite },
  dotsOpen: { color: pelora.primaryBlue },
  version: { color: pelora.lightGrey },
});

const settingsOf = (state: RootState) => state.settings;
/**
 * With no environment loaded the comparison is against undefined, so the staging-only row stays
 * hidden.
 */
const isStaging = (state: RootState) => state.environment.env?.id === STAGING;
/**
 * Version 5.12.0 with build 1234 reads "5.12.0 (1234)".
 */
const versionText = () => `${DeviceInfo.getVersion()} (${DeviceInfo.getBuildNumber()})`;

// The `settings` element: the playback switches, the Nielsen disclosure, the advanced rows
// with the interest-based advertising switch and its confirmation, and the version.
export function SettingsElement() {
  const dispatch = useAppDispatch();
  const { autoPlay, wifiOnly, isATP, interestBasedAd } = useAppSelector(settingsOf);
  const showATP = useAppSelector(isStaging);
  // Null until the SDK has started, even when an address is already stored.
  const nielsenOptOutURL = useAppSelector(getNielsenOptOutURL);
  // Being local, the advanced row is closed again whenever the screen is mounted anew.
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  const sendEvent = useCallback((event: TrackingEvent) => dispatch(track(event)), [dispatch]);
  const dispatchUrl = useCallback((url: string) => dispatch(openLink(url)), [dispatch]);
  const setAutoPlay = useCallback((on: boolean) => dispatch(updateAutoPlay(on)), [dispatch]);
  const setWifiOnly = useCallback((on: boolean) => dispatch(updateWifiOnly(on)), [dispatch]);
  const setATP = useCallback((on: boolean) => dispatch(updateIsATP(on)), [dispatch]);
  // Can only turn the setting off; it is handed to the dialog as its confirm action.
  const turnOffInterestBasedAd = useCallback(
    () => dispatch(updateInterestBasedAd(false)),
    [dispatch],
  );

  // What is dispatched is a list: the page address or null, then a request that does nothing when
  // the store already has a usable address. The callback is rebuilt when the address changes, so a
  // press uses the latest one drawn.
  const openNielsen = useCallback(
    () => dispatch(navigateToNielsen(nielsenOptOutURL)),
    [dispatch, nielsenOptOutURL],
  );
  // Opening and closing both send the same event.
  const toggleAdvanced = useCallback(() => {
    // Applies to the next layout change, so it has to come before the state update that adds or
    // removes the row.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setAdvancedOpen(open => !open);
    sendEvent(settingsTracking.dot);
  }, [sendEvent]);
  // The switch's own new value is not used: turning off waits for the confirmation.
  const changeInterestBasedAd = useCallback(() => {
    // Reports the value asked for, not the outcome: with the setting on, a press sends "off" even
    // if the user then keeps it on.
    sendEvent(settingsTracking.ibaSwitch(!interestBasedAd));
    // The store value picks the path. When on, only the dialog opens and the switch stays on until
    // the confirmation; when off, the change goes straight to the store.
    if (interestBasedAd) {
      setModalVisible(true);
      sendEvent(settingsTracking.ibaConfirmModal.impression);
    } else {
      dispatch(updateInterestBasedAd(true));
    }
  }, [dispatch, sendEvent, interestBasedAd]);

  // While open, the advanced row drops its bottom line and the switch row under it its top line,
  // so no line parts them. The dialog sits beside the scroll view, not inside it, and is mounted
  // even while hidden.
  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        alwaysBounceVertical={false}
        testID="settings"
      >
        <Main data={TITLE} />
        <SwitchRow label="Auto play next video" value={autoPlay} onValueChange={setAutoPlay} />
        <SwitchRow label="Play on Wi-fi only" value={wifiOnly} onValueChange={setWifiOnly} />
        {showATP ? (
          <SwitchRow label="ATP Site Section" value={isATP} onValueChange={setATP} />
        ) : null}
        <Setting>
          <Touchable style={styles.rowTarget} onPress={openNielsen} accessibilityRole="button">
            <Text style={styles.text}>{NIELSEN_DISCLOSURE_TITLE}</Text>
          </Touchable>
        </Setting>
        <Setting hideBottomBorder={advancedOpen}>
          <Touchable
            style={styles.advanced}
            onPress={toggleAdvanced}
            accessibilityRole="button"
            accessibilityState={{ expanded: advancedOpen }}
            aria-expanded={advancedOpen}
          >
            <Text style={styles.rowText}>Advanced Settings</Text>
            <Text style={[styles.dots, advancedOpen && styles.dotsOpen]}>...</Text>
          </Touchable>
        </Setting>
        {advancedOpen ? (
          <SwitchRow
            label="Interest Based Advertising"
            value={interestBasedAd}
            onValueChange={changeInterestBasedAd}
            hideTopBorder
          />
        ) : null}
        <Setting hideBottomBorder>
          <Text style={styles.rowText}>Version</Text>
          <Text style={styles.version}>{versionText()}</Text>
        </Setting>
      </ScrollView>
      <InterestBasedAdsModal
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        confirmAction={turnOffInterestBasedAd}
        track={sendEvent}
        dispatchUrl={dispatchUrl}
      />
    </>
  );
}
