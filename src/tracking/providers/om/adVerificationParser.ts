import { XMLParser } from 'fast-xml-parser';
import { isRecord } from '@app/records';
import { recordOf, textOf } from '../measuredFields';
import type { AnyRecord } from '@app/records';
import type { TrackingEvent } from '@tracking/types';
import type { AdVerificationParser, Verification, VerificationRecord } from './omTypes';

const VERIFICATIONS_TAG = 'AdVerifications';
const OMID_FRAMEWORK = 'omid';
const EMPTY_METRICS = '{}';
const TEXT = '#text';

// Texts stay texts: a vendor's parameters are handed on exactly as the ad server wrote them.
const xmlParser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  textNodeName: TEXT,
  parseTagValue: false,
  parseAttributeValue: false,
  isArray: name => ['Extension', 'Verification', 'JavaScriptResource'].includes(name),
});

const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];

// An element's text, whether the parser gave it as a plain text or beside attributes.
const elementText = (value: unknown): string =>
  isRecord(value) ? textOf(value[TEXT]).trim() : textOf(value).trim();

function scriptUrl(resources: unknown): string | undefined {
  const all = listOf(resources).filter(isRecord);
  const chosen = all.find(resource => resource.apiFramework === OMID_FRAMEWORK) ?? all[0];
  return chosen ? elementText(chosen) || undefined : undefined;
}

const verification = (
  vendorKey: unknown,
  javascriptResourceUrl: string | undefined,
  parameters: unknown,
): Verification => ({
  vendorKey: typeof vendorKey === 'string' ? vendorKey : undefined,
  javascriptResourceUrl,
  adMetrics: elementText(parameters) || EMPTY_METRICS,
});

// Every <Verification> below an <AdVerifications> element, wherever the ad server put it
// (inside an <Extension type="AdVerifications"> or in the ad itself).
function collectVerifications(node: unknown, found: Verification[]): Verification[] {
  if (Array.isArray(node)) {
    node.forEach(child => collectVerifications(child, found));
  } else if (isRecord(node)) {
    Object.entries(node).forEach(([name, child]) => {
      if (name !== VERIFICATIONS_TAG) {
        collectVerifications(child, found);
        return;
      }
      listOf(recordOf(child).Verification)
        .filter(isRecord)
        .forEach((entry: AnyRecord) =>
          found.push(
            verification(
              entry.vendor,
              scriptUrl(entry.JavaScriptResource),
              entry.VerificationParameters,
            ),
          ),
        );
    });
  }
  return found;
}

// Streams whose ads are stitched in (and every Android stream) report the ad's VAST
// extensions as XML text.
export function convertExtensionsXml(event: TrackingEvent): VerificationRecord | undefined {
  const xml = event.properties?.extensions;
  if (typeof xml !== 'string' || xml.trim() === '') {
    return undefined;
  }
  return { adVerifications: collectVerifications(xmlParser.parse(xml), []) };
}

// The iOS on-demand player reports the verifications it read, one record each.
export function getFromIOSVod(event: TrackingEvent): VerificationRecord | undefined {
  const reported = event.properties?.adVerifications;
  if (!Array.isArray(reported)) {
    return undefined;
  }
  return {
    adVerifications: reported
      .filter(isRecord)
      .map(entry =>
        verification(
          entry.vendor,
          typeof entry.javascriptResourceUrl === 'string' ? entry.javascriptResourceUrl : undefined,
          entry.verificationParameters,
        ),
      ),
  };
}

export const adVerificationParser: AdVerificationParser = { convertExtensionsXml, getFromIOSVod };
