// Console lines that carry personal data (advertising ids, user ids,
// coordinates). They are for a developer's console only: the crash reporter
// turns console output into breadcrumbs, and these must never travel with a report.
const privateLabels = new Set<string>();

export function logPrivately(label: string, ...parts: unknown[]): void {
  privateLabels.add(label);
  console.log(label, ...parts);
}

interface ConsoleBreadcrumb {
  type: string;
  metadata: Record<string, unknown>;
}

// The crash reporter writes a console line's first argument under "[0]".
export const isPrivateBreadcrumb = ({ type, metadata }: ConsoleBreadcrumb): boolean =>
  type === 'log' && privateLabels.has(String(metadata['[0]']));
