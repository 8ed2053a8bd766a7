/*
 * Draws the row of call-to-action buttons that a cell's record carries, followed by the remotely
 * configured button for the types that have one. The row reads login, local playback and
 * navigation state from the store, filters the entries with it and passes what a press needs down
 * to each button. The outer memo compares only the type and the entries, while store changes still
 * redraw the row through its own selectors.
 */
import isEqualWith from 'lodash/isEqualWith';
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { getImage } from '@img';
import { getIsLoggedIn } from '@signin/userSelectors';
import { Button } from '@components/buttons/Button';
import {
  getIsNavigateReady,
  getShouldVideoPlayLocally,
} from '@components/player/state/selectors/player';
import { typesDrawing } from '@components/cells/manifest';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { WithCustomCTA } from './WithCustomCTA';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PressHandler } from '../types';
import type { ClickTrackingData } from '@components/buttons/types';
import type { CallToActionRecord, CellRecord } from '@pagedata/records';

export interface WithCTAProps {
  type: CellType;
  data: CellRecord;
  onPress?: PressHandler;
}

interface CallToActionButtonProps {
  entry: CallToActionRecord;
  type: CellType;
  onPress?: PressHandler;
  isNavigateReady: boolean;
  shouldVideoPlayLocally: boolean;
}

/**
 * Both lists are worked out once, when the module loads, and are then only searched.
 */
const CTA_TYPES = typesDrawing('WithCTA');
const CUSTOM_CTA_TYPES = typesDrawing('WithCustomCTA');
const NO_STYLE_PROPS = {};
const styles = StyleSheet.create({ icon: { marginRight: 12 } });

function CallToActionButton({
  entry,
  type,
  onPress,
  isNavigateReady,
  shouldVideoPlayLocally,
}: CallToActionButtonProps) {
  // An entry whose icon has no picture gets null before its text, so no empty image takes up the
  // icon's margin.
  const icon = getImage(entry.icon);
  const touchable = getProps(NO_STYLE_PROPS, cellKey(type, '.cta.touchable'));
  // While a video route opens, a press does nothing beyond the button's own report.
  const press = () => {
    if (isNavigateReady) {
      // The entry owns its press behaviour and receives the cell's handler to use as it needs; an
      // entry without handleOnPress does nothing here.
      entry.handleOnPress?.({ onPress, shouldVideoPlayLocally });
    }
  };
  return (
    <Button
      text={entry.text}
      beforeTextNode={icon === undefined ? null : <Image source={icon} style={styles.icon} />}
      isSecondary={entry.displayType === 'secondary'}
      data={entry as ClickTrackingData}
      style={elementStyle(touchable)}
      onPress={press}
    />
  );
}

function CallsToAction({ type, data, onPress }: WithCTAProps) {
  const isLoggedIn = useAppSelector(getIsLoggedIn);
  const shouldVideoPlayLocally = useAppSelector(getShouldVideoPlayLocally);
  const isNavigateReady = useAppSelector(getIsNavigateReady);
  const entries = data.callToActions;
  // The selectors above run before this check so that the hook order stays the same for every type
  // and record.
  if (!CTA_TYPES.includes(type) || !Array.isArray(entries)) {
    return null;
  }
  // An entry needs a text, and a null entry drops out at the same test. One without getIsDisplay
  // is shown; one with it is shown only when the call returns something truthy. Of three entries,
  // one without text and one whose getIsDisplay returns false, a single button remains.
  const shown = entries.filter(
    entry =>
      Boolean(entry?.text) &&
      !(entry.getIsDisplay && !entry.getIsDisplay({ isLoggedIn, shouldVideoPlayLocally })),
  );
  const container = getProps(NO_STYLE_PROPS, cellKey(type, '.cta.container'));
  return (
    <View style={elementStyle(container)}>
      {shown.map((entry, position) => (
        <CallToActionButton
          key={`${position}-${entry.text}`}
          entry={entry}
          type={type}
          onPress={onPress}
          isNavigateReady={isNavigateReady}
          shouldVideoPlayLocally={shouldVideoPlayLocally}
        />
      ))}
      {CUSTOM_CTA_TYPES.includes(type) ? (
        <WithCustomCTA slug={data.slug} type={type} onPress={onPress} />
      ) : null}
    </View>
  );
}

// Functions compare by identity, everything else by value.
const byIdentityForFunctions = (a: unknown, b: unknown): boolean | undefined =>
  typeof a === 'function' || typeof b === 'function' ? a === b : undefined;

/**
 * The undefined that the customizer returns for other values makes lodash fall back to its own
 * deep comparison, so a rebuilt but equal entry list does not redraw, while an entry with a newly
 * created function does.
 */
const sameButtons = (previous: WithCTAProps, next: WithCTAProps): boolean =>
  previous.type === next.type &&
  isEqualWith(previous.data.callToActions, next.data.callToActions, byIdentityForFunctions);

// The buttons of show heroes and live meta cells; a new press handler alone does not draw
// them again.
export const WithCTA = memo(CallsToAction, sameButtons);
