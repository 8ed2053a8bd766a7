import { useEffect, useRef, useState } from 'react';
import { clearCallbackSetTimeouts, determineAction } from './determineAction';
import type { ActionButton, ActionGroup } from './types';

// The buttons that apply to the data now; with the flag set they are chosen
// again at the next edges of every live window.
export function useActions(data: ActionGroup[] | undefined, withCallback = false): ActionButton[] {
  const [buttons, setButtons] = useState<ActionButton[]>(() => determineAction({ data }));
  const shownData = useRef(data);

  useEffect(() => {
    if (shownData.current !== data) {
      shownData.current = data;
      setButtons(determineAction({ data }));
    }
    if (withCallback) {
      determineAction({ data, callback: setButtons });
    }
    return clearCallbackSetTimeouts;
  }, [data, withCallback]);

  return buttons;
}
