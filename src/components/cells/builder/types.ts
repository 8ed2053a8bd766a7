import type { ComponentType } from 'react';
import type { LayoutsRecord } from '@app/theme/layouts';
import type { CellRecord } from '@pagedata/records';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

// What a cell hands its row's press handler: a ready store action, or an address.
export type PressTarget = Record<string, unknown> | undefined;

export type PressHandler = (target: PressTarget) => void;

export type CardLayouts = LayoutsRecord['Card'];

// What a row hands each cell.
export interface CellProps {
  component?: ComponentType<CellProps>;
  data?: CellRecord;
  index: number;
  count: number;
  type: CellType;
  onPress?: PressHandler;
  rowMargin?: number;
  width: number;
  height: number;
  isFocused?: boolean;
  route?: Pick<RouteDefinition, 'name'>;
}

// The store values the cell container adds.
export interface CellStoreProps {
  layouts?: CardLayouts;
  showNextListing?: boolean;
  watchHistory?: Record<string, unknown>;
  isThisFocused: boolean;
  isAppInMultitasking?: boolean;
}

export type BuilderProps = CellProps & CellStoreProps;

// What an element hands `getProps` with a style key; every member may be absent.
export interface StyleProps {
  index?: number;
  count?: number;
  width?: number;
  height?: number;
  type?: CellType;
  layouts?: CardLayouts;
  rowMargin?: number;
  showNextListing?: boolean;
  data?: CellRecord;
}

// A dotted path whose first part names a tree: a cell type, or "shared".
export type StyleKey = string;

// A resolved entry of a props tree: the view's style and its other properties.
export interface ElementProps {
  style?: Record<string, unknown>;
  numberOfLines?: number;
  colors?: string[];
  locations?: number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  activeOpacity?: number;
  source?: unknown;
  [member: string]: unknown;
}
