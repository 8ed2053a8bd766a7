// Placeholder of the in-app message presenter, until it lands: draws nothing.
export function Messages(): null {
  return null;
}
