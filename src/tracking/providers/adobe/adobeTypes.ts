// The record handed to the Adobe SDK; every `props` key is a suite, "." and a field name.
export interface AdobePayload {
  action: string;
  audienceSignal?: true;
  event_type?: 'pageclick';
  props: Record<string, unknown>;
}

export const SUITE = { VIDEO: 'video', MOBILE: 'mobile', VUID: 'vuid' } as const;

export type Suite = (typeof SUITE)[keyof typeof SUITE];

export const DELIMITERS = { COLON: ':', PIPE: '|', SEMICOLON: ';', PERIOD: '.' } as const;

// The fields of the record, in its order, each under "suite.field".
export function propsForSuite(
  record: Record<string, unknown> = {},
  suite: Suite,
): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    props[`${suite}${DELIMITERS.PERIOD}${field}`] = value;
  }
  return props;
}
