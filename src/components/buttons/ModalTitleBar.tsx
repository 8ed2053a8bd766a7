import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { getModalLabelHeight, getModalLabelPaddingTop } from '@app/theme/metrics';
import { img } from '@img';
import { NavigationActions } from '../navigation/state/router/navigationActions';
import { defaultOpacity } from './defaultOpacity';
import { Touchable } from './Touchable';

export interface ModalTitleBarProps {
  title?: string;
}

// The close slot and the empty box at the right are one width, so the title sits centred.
const SIDE_WIDTH = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: getModalLabelHeight(),
    paddingTop: getModalLabelPaddingTop(),
    backgroundColor: Colors.pelora.primaryBlue,
  },
  // The whole height of the bar takes the press, not only the cross.
  close: {
    width: SIDE_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', color: Colors.pelora.almostWhite },
  side: { width: SIDE_WIDTH },
});

// The blue bar of the web page and sign-in modals: a close cross and a centred title.
export function ModalTitleBar({ title }: ModalTitleBarProps) {
  const dispatch = useAppDispatch();
  const close = useCallback(() => dispatch(NavigationActions.back()), [dispatch]);
  return (
    <View style={styles.bar} testID="modalTitleBar">
      <Touchable
        style={styles.close}
        activeOpacity={defaultOpacity}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="modalTitleBar-close"
      >
        <Image source={img.crossMedium} />
      </Touchable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}
