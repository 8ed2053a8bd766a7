import { NativeEventEmitter, Platform } from 'react-native';
import { HomeIndicator as homeIndicatorModule } from './modules';

// The iOS home indicator; elsewhere the call does nothing.
class HomeIndicatorEmitter extends NativeEventEmitter {
  homeIndicatorAutoHidden(hidden: boolean): void {
    if (Platform.OS === 'ios') {
      homeIndicatorModule.homeIndicatorAutoHidden(hidden);
    }
  }
}

export const HomeIndicator = new HomeIndicatorEmitter(homeIndicatorModule);
