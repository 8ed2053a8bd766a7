import type { ViewStyle } from 'react-native';

// The smallest box a finger lands in reliably, in points each way.
export const MIN_PRESS_TARGET = 44;

// What a control drawn `drawn` points across lacks on each side of a whole target.
export const targetAllowance = (drawn: number): number =>
  Math.max(0, (MIN_PRESS_TARGET - drawn) / 2);

// Transparent padding that grows a control's press area to a whole target around what it
// draws, and the negative margin that takes the padding back out of the layout, so the
// control stays where the design puts it. The web preview honours no hitSlop.
export function widenedTarget(width: number, height: number): ViewStyle {
  const x = targetAllowance(width);
  const y = targetAllowance(height);
  return {
    ...(x > 0 ? { paddingHorizontal: x, marginHorizontal: -x } : {}),
    ...(y > 0 ? { paddingVertical: y, marginVertical: -y } : {}),
  };
}

// The same for a control as wide as a target or wider, drawn `height` points high.
export const tallerTarget = (height: number): ViewStyle => widenedTarget(MIN_PRESS_TARGET, height);
