import { encodeText } from '@app/text/encodeText';
import { appAdHandles } from './adHandles';
import type { AdHandles } from './adHandles';

export interface SsaiRecord {
  adConfigId?: string | null;
  postfixParams?: string | null;
}

export const DEFAULT_SSAI_POSTFIX_PARAMS = '&csid=pelora_ios&viewability=1';

const STAGING_ID = 'staging';
const SLOT_NAME = 'slotname';

// Server-side ad parameters appended to a stream's ad map address. On staging an
// ATP tester gets the test site section as the slot name.
export function getSsaiPostfixParams(
  video: { ssai?: SsaiRecord | null } | null | undefined,
  handles: Pick<AdHandles, 'env' | 'isATP'> = appAdHandles,
): string {
  const params = video?.ssai?.postfixParams || DEFAULT_SSAI_POSTFIX_PARAMS;
  const env = handles.env();
  const siteSection = env.atp?.siteSection;
  if (env.id !== STAGING_ID || !handles.isATP() || siteSection === undefined) {
    return params;
  }
  const parts = params.split('&');
  const slot = parts.findIndex(part => part.startsWith(SLOT_NAME));
  if (slot <= 0) {
    return params;
  }
  parts[slot] = `${SLOT_NAME}=${encodeText(siteSection)}`;
  return parts.join('&');
}
