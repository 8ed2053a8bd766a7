import { useState } from 'react';
import { PanResponder } from 'react-native';
import { PAN_GESTURE_THRESHOLD } from '@app/theme/layoutConstants';
import type { PanResponderCallbacks, PanResponderInstance } from 'react-native';

// Never takes a touch as it starts; takes a move once it is 50 or more downwards. Created
// once, so the release handler should be stable.
export function usePanDown({
  onPanResponderRelease,
}: Pick<PanResponderCallbacks, 'onPanResponderRelease'>): PanResponderInstance {
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy >= PAN_GESTURE_THRESHOLD,
      onPanResponderRelease,
    }),
  );
  return responder;
}
