/*
 * Draws the meta text of a cell with a measured channel logo in front of it. The logo address is
 * taken from the record for info cells only, the hook measures it, and the finished image goes to
 * WithText as its child. Without a measured logo the whole line stays away, text included.
 */
import React, { memo, useState } from 'react';
import { Image } from 'react-native';
import { validateImageSource } from '@app/theme/imageSources';
import { typesWithout } from '@components/cells/manifest';
import { types } from '@pagedata/vocabulary/cellTypes';
import { getProps } from '../getProps';
import { cellKey } from './_components/cellKey';
import { elementStyle } from './_components/elementStyle';
import { useMeasuredLogo } from './_components/useMeasuredLogo';
import { WithText } from './WithText';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';
import type { ImageStyle } from 'react-native';

export interface WithMetaProps {
  type: CellType;
  data: CellRecord;
}

const LOGO_HEIGHT = 12;
const NO_STYLE_PROPS = {};
const EXCLUDING = typesWithout('WithMeta');

function Meta({ type, data }: WithMetaProps) {
  const isInfo = type === types.info;
  // Measured once, when first drawn: a later change of the logo is not followed.
  const [address] = useState(() =>
    isInfo && typeof data.logo === 'string' ? data.logo : undefined,
  );
  const logo = useMeasuredLogo(address, LOGO_HEIGHT);
  if (!logo) {
    return null;
  }
  const logoProps = getProps(NO_STYLE_PROPS, cellKey(type, '.image.logo'));
  // The measured size is placed last so that it overrides a size in the looked-up style.
  const style = [
    elementStyle(logoProps),
    { width: logo.width, height: logo.height },
  ] as ImageStyle[];
  return (
    <WithText type={type} data={data} textKey="meta" excluding={EXCLUDING}>
      <Image source={validateImageSource({ uri: logo.uri }) ?? undefined} style={style} />
    </WithText>
  );
}

/**
 * A changed logo does not count as a difference, since the address is fixed at the first draw
 * anyway.
 */
const sameLine = (previous: WithMetaProps, next: WithMetaProps): boolean =>
  previous.type === next.type && previous.data.meta === next.data.meta;

// The meta line of an info cell, behind the channel's logo; hidden until the logo's size
// is known.
export const WithMeta = memo(Meta, sameLine);
