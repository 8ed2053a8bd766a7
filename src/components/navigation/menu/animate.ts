type MenuCallback = () => void;

// The one function to run when the menu's next open or close animation ends.
let pending: MenuCallback | undefined;

export function Animate(callback?: MenuCallback): void {
  pending = callback;
}

export function runAnimateCallback(): void {
  const callback = pending;
  pending = undefined;
  callback?.();
}
