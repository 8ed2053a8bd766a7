/*
 * Turns a route's loaded rows into a scrolling Column. The rows are checked first, since they may
 * be missing or of another shape; then ScrollTracker, given the header's scroll callback and the
 * screen's focus, hands the column its scroll handler through a child function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '@app/records';
import { Column } from '@components/cells/Column/Column';
import { useScreenNavigation } from '@components/screenNavigation';
import { ScrollTracker } from './ScrollTracker';
import type { ScreenElementProps } from './types';

const styles = StyleSheet.create({ empty: { flex: 1 } });

/**
 * The text sits one level down: rows with { status: { status: 'x' } } give 'x', and any other
 * shape gives undefined.
 */
const statusText = (rows: Record<string, unknown>): string | undefined => {
  const status = rows.status;
  return isRecord(status) && typeof status.status === 'string' ? status.status : undefined;
};

// A route's page of rows as a page column; an empty view until the rows have items.
export function ColumnElement({
  display,
  component,
  screenProps,
  rows,
  width,
  height,
  route,
}: ScreenElementProps) {
  const navigation = useScreenNavigation();
  const page = isRecord(rows) ? rows : undefined;
  const items = page?.items;
  // Rows that are not a record, items that are not an array and an empty list all end here, so
  // Column gets at least one item.
  if (!page || !Array.isArray(items) || items.length === 0) {
    return <View style={styles.empty} />;
  }
  return (
    <ScrollTracker
      onScroll={screenProps?.updateDistanceFromTop}
      isFocused={navigation.isFocused?.() ?? false}
    >
      {onScroll => (
        <Column
          rows={items}
          onScroll={onScroll}
          navigation={navigation}
          backgroundColor={component.style?.backgroundColor}
          pagination={component.pagination}
          endpointName={component.endpointName}
          navigationAction={component.navigationAction}
          containerStyle={component.containerStyle}
          dontPadTop={display.mode === 'modal' || (component.dontPadTop ?? false)}
          status={statusText(page)}
          width={width}
          height={height}
          route={route}
        />
      )}
    </ScrollTracker>
  );
}
