import React from 'react';
import { PageScreen } from './page/PageScreen';
import type { ScreenNavigation } from '@components/screenNavigation';

// The screen element of a server-driven route.
export function PageElement({ navigation }: { navigation: ScreenNavigation }) {
  return <PageScreen routeName={navigation.state.routeName} params={navigation.state.params} />;
}
