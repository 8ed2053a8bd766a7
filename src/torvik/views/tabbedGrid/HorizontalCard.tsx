/*
 * Draws one card of a horizontal tab: its image with progress and main action on top, a three-dots
 * button and a title. While the tab loads, grey boxes take the place of all that. Pressing the
 * image runs the actions of the card's first button, and the three-dots button passes the fields
 * not drawn here to openModal, which makes TabbedGridComponent show them in the SecondaryView.
 */
import isEqual from 'lodash/isEqual';
import React, { memo, useContext } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { PressArea } from '@components/buttons/PressArea';
import { Colors } from '@app/theme/colors';
import { Typography } from '@app/theme/typography';
import { Icon } from '@img/Icon';
import { runClickActions } from '@torvik/state/actions/runClickActions';
import { TabTypes } from '@torvik/nodes/enums';
import { ElementRenderer } from '@torvik/renderer/ElementRenderer';
import { isElement } from '@torvik/renderer/elementKey';
import { SDUIProgressBar } from '../elements/SDUIProgressBar';
import {
  THREE_DOTS_COLOR,
  cardStyles as styles,
  primaryActionStyles,
  primaryTitleStyles,
} from './cardStyles';
import { TabbedGridContext } from './TabbedGridContext';
import type { SDUIElement } from '@torvik/nodes/types';

export interface HorizontalCardProps {
  card: SDUIElement;
  isLoading?: boolean;
}

/**
 * Kept outside the component so that redrawing a card hands the renderer the same object.
 */
const PRIMARY_ACTION_PROPERTIES = {
  iconOnly: true,
  iconColor: Colors.pelora.almostWhite,
  hasGradient: false,
  customStyles: primaryActionStyles,
};
const PRIMARY_TITLE_PROPERTIES = { customStyles: primaryTitleStyles };

function Card({ card, isLoading }: HorizontalCardProps) {
  const { fontScale } = useWindowDimensions();
  // The deep comparison around this component covers props only. A new context value still redraws
  // every card, so the provider has to keep its value stable.
  const { resolutions, openModal } = useContext(TabbedGridContext);
  // Text grows with the system's font scale, so the placeholder bar grows too: at a scale of 1.5,
  // a line of 20 becomes 30.
  const lineHeight = { height: Typography.subtitle1.lineHeight * fontScale };
  // The hooks above must stay ahead of this return, since a card goes from loading to loaded
  // within the same component.
  if (isLoading) {
    return (
      <View testID="card-placeholder">
        <View style={[styles.imageBox, styles.grey]} />
        <View style={[styles.titleBar, lineHeight]} />
      </View>
    );
  }
  // What remains in fields is everything the card does not draw itself, such as the title,
  // description and secondary actions that the sheet reads. Taking another name out here also
  // removes it from the sheet.
  const { cardImage, primaryActions, primaryTitle, progress, ...fields } = card;
  // Entries that are not elements are skipped, so this is the first usable button and not always
  // the one at index 0. Without one, the press passes undefined to runClickActions.
  const firstButton = isElement(primaryActions)
    ? primaryActions.buttons?.find(isElement)
    : undefined;
  return (
    <View>
      <PressArea onPress={() => runClickActions(firstButton?.actions)} testID="card-image">
        {isElement(cardImage) ? (
          <ElementRenderer
            type={cardImage.type}
            properties={cardImage}
            style={styles.imageBox}
            customProperties={{ resolution: resolutions[TabTypes.HorizontalTab] }}
          />
        ) : (
          <View style={[styles.imageBox, styles.grey]} />
        )}
        <View style={styles.overlay}>
          {progress ? (
            <SDUIProgressBar
              percent={progress.percent}
              color={progress.color}
              style={styles.progress}
            />
          ) : null}
          {isElement(primaryActions) ? (
            <ElementRenderer
              type={primaryActions.type}
              properties={primaryActions}
              style={styles.actions}
              customProperties={PRIMARY_ACTION_PROPERTIES}
            />
          ) : null}
        </View>
      </PressArea>
      <PressArea
        style={styles.threeDots}
        onPress={() => openModal(fields)}
        accessibilityRole="button"
        accessibilityLabel="More information"
        testID="three-dots"
      >
        <Icon icon="THREE_DOTS" color={THREE_DOTS_COLOR} style={styles.threeDotsIcon} />
      </PressArea>
      {isElement(primaryTitle) ? (
        <View style={styles.titleRow}>
          <ElementRenderer
            type={primaryTitle.type}
            properties={primaryTitle}
            customProperties={PRIMARY_TITLE_PROPERTIES}
          />
        </View>
      ) : null}
    </View>
  );
}

// Drawn again only when its own fields change.
export const HorizontalCard = memo(Card, isEqual);
