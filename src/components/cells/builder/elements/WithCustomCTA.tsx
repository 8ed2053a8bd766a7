/*
 * Adds one secondary button to a show when the remote configuration has an entry under the show's
 * slug. The entry is looked up, checked for a text, and turned into a press target only when the
 * button is pressed.
 */
import React, { memo, useCallback } from 'react';
import { getCustomCallToAction } from '@app/remoteConfig/selectors';
import { useAppSelector } from '@app/store/hooks';
import { Button } from '@components/buttons/Button';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { customCallToActionTarget } from './customCallToActionTarget';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { PressHandler } from '../types';
import type { CustomCallToAction } from './customCallToActionTarget';

export interface WithCustomCTAProps {
  slug?: string;
  type: CellType;
  onPress?: PressHandler;
}

const NO_STYLE_PROPS = {};

// An entry without a text draws no button.
const isEntry = (value: unknown): value is CustomCallToAction & { text: string } =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CustomCallToAction).text === 'string' &&
  (value as CustomCallToAction).text !== '';

// The remote configuration's extra button for one show; not held back by the
// navigate-ready flag.
export const WithCustomCTA = memo(function WithCustomCTA({
  slug,
  type,
  onPress,
}: WithCustomCTAProps) {
  const entries = useAppSelector(getCustomCallToAction);
  // Only the configuration's own keys count; a plain lookup with a slug such as "constructor"
  // would find an inherited member instead.
  const found =
    slug && Object.prototype.hasOwnProperty.call(entries, slug) ? entries[slug] : undefined;
  const entry = isEntry(found) ? found : undefined;
  // The callback is created before the missing-entry return to keep the hook order fixed, which is
  // why it checks the entry itself.
  const press = useCallback(() => {
    if (entry) {
      onPress?.(customCallToActionTarget(entry));
    }
  }, [entry, onPress]);
  if (!entry) {
    return null;
  }
  const props = getProps(NO_STYLE_PROPS, cellKey(type, '.cta.touchableSupplementary'));
  return (
    <Button
      isSecondary
      text={entry.text}
      data={{ ...entry }}
      style={elementStyle(props)}
      onPress={press}
    />
  );
});
