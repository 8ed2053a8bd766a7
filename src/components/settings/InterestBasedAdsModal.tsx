/*
 * Draws a confirmation dialog that keeps no state of its own: visibility, the effect of confirming
 * and the sending of events all come from the parent through props. Both buttons report an event
 * and then hide the dialog through the parent's setter, but only the one that turns advertising
 * off calls the parent's confirm callback. The policy link hands an address to the parent and
 * leaves the dialog up.
 */
import React, { useCallback } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { hexAlpha } from '@app/theme/hexAlpha';
import { Button } from '../buttons/Button';
import { privacyPolicyUrl } from './state/privacyPolicy';
import { settingsTracking } from './state/settingsTracking';
import type { TrackingEvent } from '@tracking/types';

export interface InterestBasedAdsModalProps {
  modalVisible: boolean;
  /**
   * Called here with false alone; showing the dialog is up to the parent.
   */
  setModalVisible: (visible: boolean) => void;
  // Turns interest-based advertising off.
  confirmAction: () => void;
  track: (event: TrackingEvent) => void;
  dispatchUrl: (url: string) => void;
}

const { pelora } = Colors;

/**
 * The backdrop appends an alpha suffix to a theme colour, so that colour must be in a form that
 * takes one, such as six hex digits.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${pelora.almostBlack}${hexAlpha(200)}`,
  },
  panel: { margin: 20, padding: 25, backgroundColor: pelora.darkGrey, alignItems: 'center' },
  title: { color: pelora.almostWhite, textAlign: 'center', fontSize: 26, marginBottom: 10 },
  text: {
    color: pelora.almostWhite,
    textAlign: 'center',
    lineHeight: 24,
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  button: { width: 300, height: 44 },
  second: { marginTop: 10 },
});

/**
 * Ends without a space or full stop because the markup adds the space, the link and the full stop
 * after it.
 */
const EXPLANATION =
  'If you turn off interest-based advertising, you will still see ads but they may not be ' +
  'based on your interests. You are more likely to see the same ads repeated, and receive ads ' +
  'that are not relevant to you. For more information please see our';

// Asks before interest-based advertising is turned off.
export function InterestBasedAdsModal({
  modalVisible,
  setModalVisible,
  confirmAction,
  track,
  dispatchUrl,
}: InterestBasedAdsModalProps) {
  // Leaves `confirmAction` alone, so the stored setting, and the switch drawn from it, stay on.
  const keepOn = useCallback(() => {
    track(settingsTracking.ibaConfirmModal.keepAds);
    setModalVisible(false);
  }, [track, setModalVisible]);
  // The change is requested before its event is sent, and the dialog is hidden last.
  const turnOff = useCallback(() => {
    confirmAction();
    track(settingsTracking.ibaConfirmModal.lessAds);
    setModalVisible(false);
  }, [confirmAction, track, setModalVisible]);
  const openPrivacyPolicy = useCallback(() => dispatchUrl(privacyPolicyUrl()), [dispatchUrl]);
  // The system back button closes the dialog and changes nothing.
  const dismiss = useCallback(() => setModalVisible(false), [setModalVisible]);

  // Without `transparent` the modal would paint its own opaque background and the see-through
  // backdrop would show nothing behind it.
  return (
    <Modal animationType="slide" transparent visible={modalVisible} onRequestClose={dismiss}>
      <View style={styles.screen} testID="interestBasedAdsModal">
        <View style={styles.panel}>
          <Text style={styles.title}>Turn off interest-based advertising?</Text>
          <Text style={styles.text}>
            {EXPLANATION}{' '}
            <Text style={styles.link} onPress={openPrivacyPolicy} accessibilityRole="link">
              Privacy Policy
            </Text>
            .
          </Text>
          <View style={styles.button}>
            <Button text="KEEP ON" onPress={keepOn} />
          </View>
          <View style={[styles.button, styles.second]}>
            <Button text="TURN OFF" onPress={turnOff} isSecondary />
          </View>
        </View>
      </View>
    </Modal>
  );
}
