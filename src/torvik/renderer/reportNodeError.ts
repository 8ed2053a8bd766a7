import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import { NamedError } from '@app/crash/NamedError';
import { notifyBugsnag } from '@app/crash/bugsnag';

export const DATA_ERROR_NAME = 'EXP Data Strut Error';
const MAX_KIND_LENGTH = 80;

const reported = new Set<string>();

const describe = (value: unknown): string => {
  const text = typeof value === 'string' ? value : typeof value;
  return text.slice(0, MAX_KIND_LENGTH);
};

// One report per kind for the whole run: a page polled every minute would otherwise send
// the same report again and again.
export function reportNodeError(level: string, problem: string, value: unknown): void {
  const kind = `${level}: ${problem} ${describe(value)}`;
  if (reported.has(kind)) {
    return;
  }
  reported.add(kind);
  const error = new NamedError(DATA_ERROR_NAME, kind);
  const extraData = { level, problem, value: describe(value) };
  logErrorToCrashlytics(error, 'Renderer', 'render', extraData);
  notifyBugsnag(error, { error: 'Renderer - render()', extraData });
}

// Tests start each case with no kind reported.
export const resetReportedNodeErrors = (): void => reported.clear();
