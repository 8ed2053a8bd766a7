/**
 * Builds the test id and the spoken label of controls, cells and pages from optional texts,
 * falling back where a text is missing.
 */
export interface AccessibilityProps {
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
}

// The test id and the label are one normalised text, so tests find controls by
// what a screen reader announces.
export function getAccessibilityProps(label?: string | null): AccessibilityProps {
  // Runs of spaces collapse: " Back  to top" becomes "BACK TO TOP", while null or only spaces
  // yield no props.
  const normalised = (label ?? '').split(' ').filter(Boolean).join(' ').toUpperCase();
  if (!normalised) {
    return {};
  }
  return { testID: normalised, accessibilityLabel: normalised, accessible: true };
}

export interface LabelledCell {
  title?: string | null;
  name?: string | null;
  type?: string | null;
}

const joinPresent = (...parts: (string | null | undefined)[]): string =>
  parts.filter(part => part !== undefined && part !== null && part !== '').join(' ');

export function getAccessibilityLabelForContainer({ title, name, type }: LabelledCell): string {
  // Texts that differ only in case are said once, in the title's spelling.
  if (title && name && title.toLowerCase() === name.toLowerCase()) {
    return title;
  }
  // A channel puts its name first.
  return type === 'channel' ? joinPresent(name, title) : joinPresent(title, name);
}

export interface ScreenNavigation {
  state?: { params?: Record<string, unknown> | null } | null;
}

export function getAccessibilityLabelForPage(
  fallback: string,
  navigation?: ScreenNavigation | null,
): string {
  // Params are untyped, so a genre that is not a non-empty string gives way to the fallback.
  const genre = navigation?.state?.params?.genre;
  return `${typeof genre === 'string' && genre ? genre : fallback} Page`;
}
