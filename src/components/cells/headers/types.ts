import type { RouteDefinition } from '@components/navigation/routes/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { RowSection } from '../Column/rowSection';

// What every header kind receives from the dispatcher.
export interface HeaderProps {
  data: Partial<RowSection>;
  endpointName?: string;
  width: number;
  route?: Pick<RouteDefinition, 'name'>;
  // Presses the row's call to action.
  onPress: () => void;
  onIndexChange: (position: number) => void;
  index?: number;
  selectedIndex?: number;
  showNextListing: boolean;
  dispatchShowNextListing: (showNext: boolean) => void;
  dispatchSelectHeaderIndex: (
    position: number,
    navigation: ScreenNavigation,
    endpointName?: string,
  ) => void;
}
