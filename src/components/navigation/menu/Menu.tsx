// Placeholder of the side menu, until it lands: draws nothing.
export function Menu(): null {
  return null;
}
