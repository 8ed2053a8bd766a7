import React from 'react';
import type { ScreenNavigation } from '../components/screenNavigation';
import { PageScreen } from './page/PageScreen';

// The screen element of a server-driven route.
export function PageElement({ navigation }: { navigation: ScreenNavigation }) {
  return <PageScreen routeName={navigation.state.routeName} params={navigation.state.params} />;
}
