import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// Whether the keyboard is up, from the OS keyboard events; `initial` until the first one.
export function useKeyboardShown(initial: boolean = true): { keyboardShown: boolean } {
  const [keyboardShown, setKeyboardShown] = useState(initial);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return { keyboardShown };
}
