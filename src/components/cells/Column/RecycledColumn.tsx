/*
 * Draws a page that consists of one header and one recycled row, using only the first of the
 * sections it is given. There is no scrolling list at this level, so the end-reached callback, the
 * pagination flag and the status go down to the row, unlike in the SectionList form, where the
 * list and its footer take them. Presses and the end of a rotation go back up through the
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getResponsiveProps } from '@app/theme/responsive';
import { CORE_NAV_HEIGHT } from '@components/navigation/menu/coreNavSize';
import { Header } from '../Header';
import { Pure } from '../Pure';
import { RecycledRow } from '../Row/RecycledRow';
import type { ViewStyle } from 'react-native';
import type { BreakpointMap } from '@app/theme/breakpoints';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { PressHandler } from '../builder/types';
import type { HeaderInput } from '../Header';
import type { RecycledRowProps } from '../Row/RecycledRow';
import type { RowSection } from './rowSection';

export interface RecycledColumnProps {
  sections: RowSection[];
  route: Pick<RouteDefinition, 'name'>;
  navigation: ScreenNavigation;
  endpointName?: string;
  width: number;
  height: number;
  isFocused: boolean;
  showMenu: boolean;
  changingOrientation: boolean;
  pagination: boolean;
  status?: string;
  paddingTop: number;
  containerStyle?: BreakpointMap<ViewStyle>;
  onPress: PressHandler;
  onEndReached: () => void;
  onFinishTransition: () => void;
  onSelectHeaderIndex: (index: number) => void;
}

/**
 * The room for the bottom navigation is padding on the column itself, because no footer component
 * follows the row here.
 */
const styles = StyleSheet.create({ column: { flex: 1, paddingBottom: CORE_NAV_HEIGHT } });

// The long grid pages on Android: the first row alone, as a recycled row that scrolls
// and pages the whole page.
export function RecycledColumn(props: RecycledColumnProps) {
  const { sections, navigation, endpointName, width, route, onPress } = props;
  // An empty array leaves section undefined; the container is then still drawn, with its padding
  // and test id but without content.
  const [section] = sections;
  // Later styles win: a container style that sets paddingTop or paddingBottom replaces the values
  // before it. The header and the row share the same section object, and the row's two index props
  // both come from section.index.
  return (
    <View
      style={[
        styles.column,
        { paddingTop: props.paddingTop },
        getResponsiveProps(props.containerStyle).style,
      ]}
      testID="page-column"
    >
      {section ? (
        <>
          <Pure<HeaderInput>
            component={Header}
            data={section}
            onPress={onPress}
            endpointName={endpointName}
            width={width}
            route={route}
            onSelectHeaderIndex={props.onSelectHeaderIndex}
          />
          <Pure<RecycledRowProps>
            component={RecycledRow}
            index={section.index}
            selectedIndex={section.index}
            data={section}
            onPress={onPress}
            navigation={navigation}
            endpointName={endpointName}
            width={width}
            height={props.height}
            changingOrientation={props.changingOrientation}
            onFinishTransition={props.onFinishTransition}
            isFocused={props.isFocused}
            showMenu={props.showMenu}
            route={route}
            onEndReached={props.onEndReached}
            pagination={props.pagination}
            status={props.status}
          />
        </>
      ) : null}
    </View>
  );
}
