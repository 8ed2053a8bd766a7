import type { ComponentType } from 'react';
import { Image } from './Image';
import { Info } from './Info';
import { LiveMeta } from './LiveMeta';
import { LiveStacked } from './LiveStacked';
import { Main } from './Main';
import { Other } from './Other';
import { Selector } from './Selector';
import type { HeaderProps } from './types';
import { WatchHistoryHeader } from './WatchHistoryHeader';

// The header kinds by the `headerType` that names them.
export const headers: Readonly<Record<string, ComponentType<HeaderProps>>> = {
  main: Main,
  info: Info,
  image: Image,
  liveStacked: LiveStacked,
  other: Other,
  selector: Selector,
  watchHistory: WatchHistoryHeader,
  liveMeta: LiveMeta,
};
