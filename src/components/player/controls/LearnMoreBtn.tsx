import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { openAdvertiserPage, webPageAddress } from './openAdvertiserPage';
import type { TrackingEvent } from '@tracking/types';

export interface LearnMoreBtnProps {
  clickThroughURL: string | null;
  dispatchTrack: (event: TrackingEvent) => void;
  disableLearnMore: () => void;
}

const styles = StyleSheet.create({
  // The press area reaches the kit's 44 points around the smaller pill.
  target: { minHeight: 44, justifyContent: 'center' },
  pill: {
    backgroundColor: Colors.pelora.primaryBlue,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
});

// The ad's way to the advertiser's page. An address that is not a web page leaves the
// press without effect: nothing opens and no click is reported.
export function LearnMoreBtn({
  clickThroughURL,
  dispatchTrack,
  disableLearnMore,
}: LearnMoreBtnProps) {
  const onPress = useCallback(() => {
    if (clickThroughURL && !webPageAddress(clickThroughURL)) {
      return;
    }
    openAdvertiserPage(clickThroughURL);
    dispatchTrack({ type: TrackingEventTypes.AD_CLICK });
    disableLearnMore();
  }, [clickThroughURL, dispatchTrack, disableLearnMore]);

  return (
    <Touchable onPress={onPress} style={styles.target} accessibilityLabel="Learn More">
      <View style={styles.pill}>
        <Text style={getResponsiveValue(Fonts.text.adSmall)}>LEARN MORE</Text>
      </View>
    </Touchable>
  );
}
