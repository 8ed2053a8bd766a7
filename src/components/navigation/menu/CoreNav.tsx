// Placeholder of the floating bottom navigation, until it lands: draws nothing.
export function CoreNav(): null {
  return null;
}
