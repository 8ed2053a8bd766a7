import { Image } from './Image';
import { Info } from './Info';
import { LiveMeta } from './LiveMeta';
import { LiveStacked } from './LiveStacked';
import { Main } from './Main';
import { Other } from './Other';
import { Selector } from './Selector';
import { WatchHistoryHeader } from './WatchHistoryHeader';
import type { HeaderProps } from './types';
import type { ComponentType } from 'react';

// The `headerType` values a header is drawn for; any other draws none.
export type HeaderKind =
  'main' | 'info' | 'image' | 'liveStacked' | 'other' | 'selector' | 'watchHistory' | 'liveMeta';

export type HeaderTable = Readonly<Record<HeaderKind, ComponentType<HeaderProps>>>;

// The header kinds by the `headerType` that names them: a new kind compiles only with its
// view here.
export const headers: HeaderTable = {
  main: Main,
  info: Info,
  image: Image,
  liveStacked: LiveStacked,
  other: Other,
  selector: Selector,
  watchHistory: WatchHistoryHeader,
  liveMeta: LiveMeta,
};
