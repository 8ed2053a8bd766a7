import React, { memo } from 'react';
import { MinimalShowHeader } from '../headers/MinimalShowHeader';
import { TabSwitcher } from '../headers/TabSwitcher';
import type { RowRecord } from '@pagedata/records';

export interface RenderTabSwitcherProps {
  endpointName?: string;
  data: Partial<RowRecord>;
  width: number;
}

// The season pages' head: the minimal show header with the tab switcher over it.
function RenderTabSwitcherView({ endpointName, data, width }: RenderTabSwitcherProps) {
  if (data.headerType !== 'minimalShowHeader') {
    return null;
  }
  return (
    <>
      <MinimalShowHeader data={data} width={width} />
      <TabSwitcher endpointName={endpointName} data={data} />
    </>
  );
}

export const RenderTabSwitcher = memo(RenderTabSwitcherView);
