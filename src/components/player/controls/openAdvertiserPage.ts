import { Linking } from 'react-native';
import URLParse from 'url-parse';

const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

// The click-through address comes from the ad server: only a web page may open, never a
// script, an app intent or any other scheme the system would act on. What opens is the
// address as parsed, so the system sees the same scheme that was checked.
export function webPageAddress(address: string | null | undefined): string | undefined {
  if (!address) {
    return undefined;
  }
  try {
    const parsed = new URLParse(address, {});
    return WEB_PROTOCOLS.includes(parsed.protocol.toLowerCase()) && parsed.host
      ? parsed.href
      : undefined;
  } catch {
    return undefined;
  }
}

export function openAdvertiserPage(
  address: string | null | undefined,
  openURL: (url: string) => Promise<unknown> = url => Linking.openURL(url),
): void {
  const page = webPageAddress(address);
  if (page) {
    openURL(page).catch(() => undefined);
  }
}
