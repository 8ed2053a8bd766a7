import React from 'react';
import { PageScreen } from './page/PageScreen';
import { RenderBoundary } from './renderer/RenderBoundary';
import type { ScreenNavigation } from '@components/screenNavigation';

// The screen element of a server-driven route. A page that fails to draw stays failed
// here: drawn again from above, it would mount a new poll that asks at once, in a loop.
export function PageElement({ navigation }: { navigation: ScreenNavigation }) {
  const { routeName, params } = navigation.state;
  return (
    <RenderBoundary level="page" type={routeName ?? 'page'}>
      <PageScreen routeName={routeName} params={params} />
    </RenderBoundary>
  );
}
