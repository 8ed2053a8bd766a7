import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';

export interface FooterMenuItemProps {
  /**
   * Replaces the clock, for instance to fix the year in a test; by default the year follows the
   * device's local time.
   */
  now?: () => Date;
}

export const COMPANY_NAME = 'Pelora Media';

const styles = StyleSheet.create({
  footer: { height: 120, justifyContent: 'flex-start', paddingLeft: 24, marginTop: 30 },
  line: { ...getResponsiveValue(Fonts.description.regular), marginTop: 12 },
});

// The maker's logo and the year line; the year is read at each draw.
export function FooterMenuItem({ now = () => new Date() }: FooterMenuItemProps) {
  return (
    <View style={styles.footer} testID="menuFooter">
      <Image source={img.vesk} />
      <Text style={styles.line}>{`© ${now().getFullYear()} ${COMPANY_NAME}`}</Text>
    </View>
  );
}
