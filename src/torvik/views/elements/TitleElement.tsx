/*
 * Draws a title as its logo picture when there is one, and as text otherwise. The logo goes
 * through ElementRenderer with a callback for failures; when the picture reports one, local state
 * switches the title to text. Both forms share the same responsive container, each with its own
 * custom style on top.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { createStyles } from '@app/theme/styleTrees';
import { Typography } from '@app/theme/typography';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { isElement } from '@torvik/renderer/elementKey';
import { PADDINGLESS_CONTAIN } from '../image/ImageElement';
import { resolveResolution } from '../image/resolutions';
import type { ElementViewProps } from '@torvik/renderer/types';
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * This matches the logo containers below: 280 by 93 and 320 by 107 both come close to 3.
 */
export const TITLE_IMAGE_ASPECT_RATIO = 3;
/**
 * The lookup takes the first predefined width above this one, so 320 asks for the key w480.
 */
const LOGO_MAX_WIDTH = 320;
const TITLE_MAX_LINES = 2;

interface TitleStyles {
  container: ViewStyle;
  text: TextStyle;
}

const small: TitleStyles = {
  container: { width: 280, height: 93 },
  text: Typography.title2,
};
const large: TitleStyles = {
  container: { width: 320, height: 107 },
  text: Typography.title1,
};

/**
 * Landscape has a single size, the large container at every width, whereas portrait switches from
 * small to large at w600.
 */
const titleTree = createStyles<TitleStyles>({
  default: {
    container: { justifyContent: 'flex-end' },
    text: { color: Colors.pelora.almostWhite },
  },
  portrait: {
    default: {
      container: { alignItems: 'center', alignSelf: 'center' },
      text: { width: '100%', textAlign: 'center' },
    },
    w0: small,
    w600: large,
  },
  landscape: {
    container: { ...large.container, alignItems: 'flex-start', alignSelf: 'flex-start' },
    text: { ...Typography.title1, width: 420, textAlign: 'left' },
  },
});

export function TitleElement({ properties, customProperties }: ElementViewProps) {
  const styles = useResponsiveStyleGroup(titleTree);
  // Nothing sets this back to true, so after a failure the text stays for as long as the title is
  // mounted.
  const [logoAllowed, setLogoAllowed] = useState(true);
  // The callback keeps its identity, since a new one on each draw would also renew the memoised
  // logo properties below.
  const hideLogo = useCallback(() => setLogoAllowed(false), []);
  const custom = customProperties?.customStyles;
  const logoProperties = useMemo(
    () => ({
      resolution: resolveResolution({ maxImageWidth: LOGO_MAX_WIDTH }),
      resizeMode: PADDINGLESS_CONTAIN,
      outerContainerAspectRatio: TITLE_IMAGE_ASPECT_RATIO,
      onError: hideLogo,
    }),
    [hideLogo],
  );
  const { logo, text } = properties;
  if (logoAllowed && isElement(logo)) {
    return (
      <View style={[styles?.container, custom?.imageContainer]} testID="title-logo">
        <ElementRenderer type={logo.type} properties={logo} customProperties={logoProperties} />
      </View>
    );
  }
  return (
    <View style={[styles?.container, custom?.textContainer]}>
      <Text numberOfLines={TITLE_MAX_LINES} style={[styles?.text, custom?.text]}>
        {typeof text === 'string' ? text : ''}
      </Text>
    </View>
  );
}
