/*
 * Checks that ad verifications come out in one common shape whichever way they arrive.
 * Android-style events carry the VAST extensions as XML text, which convertExtensionsXml parses,
 * while the iOS player reports a ready list, which getFromIOSVod maps. The last group takes the
 * ads of the simulated player through loadAdVerifications on both platforms and expects the same
 * result from each.
 */
import { EPISODE_PROGRAM, recordedSimulatedPlayer } from '@test/simulatedPlayer';
import { convertExtensionsXml, getFromIOSVod } from '../adVerificationParser';
import { loadAdVerifications } from '../loadAdVerifications';

/**
 * The fixture mixes what must be skipped with what must be read. The waterfall extension holds no
 * verification, and the first vendor lists a script for another framework ahead of its omid one,
 * so taking the first script would be wrong. The second vendor has plain text instead of CDATA and
 * no parameters, for which '{}' is expected.
 */
const extensions = `
<Extensions>
  <Extension type="waterfall"><Fallback>0</Fallback></Extension>
  <Extension type="AdVerifications">
    <AdVerifications>
      <Verification vendor="moat.com-pelora">
        <JavaScriptResource apiFramework="moat" browserOptional="true"><![CDATA[https://verify.example/moat-legacy.js]]></JavaScriptResource>
        <JavaScriptResource apiFramework="omid" browserOptional="true"><![CDATA[https://verify.example/moat.js]]></JavaScriptResource>
        <VerificationParameters><![CDATA[{"level1":"pelora","slicer1":"12345"}]]></VerificationParameters>
      </Verification>
      <Verification vendor="doubleverify.com-omid">
        <JavaScriptResource apiFramework="omid">https://verify.example/dv.js</JavaScriptResource>
      </Verification>
    </AdVerifications>
  </Extension>
</Extensions>`;

describe('the ad verification parser', () => {
  it('reads every verification of the VAST extensions, texts unchanged', () => {
    expect(convertExtensionsXml({ type: 'ad_enter_delayed', properties: { extensions } })).toEqual({
      adVerifications: [
        {
          vendorKey: 'moat.com-pelora',
          javascriptResourceUrl: 'https://verify.example/moat.js',
          adMetrics: '{"level1":"pelora","slicer1":"12345"}',
        },
        {
          vendorKey: 'doubleverify.com-omid',
          javascriptResourceUrl: 'https://verify.example/dv.js',
          adMetrics: '{}',
        },
      ],
    });
  });

  // A text of blanks counts as no extensions. Both cases give undefined, unlike the next test,
  // where valid XML without verifications gives an empty list.
  it.each([
    ['no extensions', {}],
    ['an empty text', { extensions: ' ' }],
  ])('gives nothing for %s', (_, properties) => {
    expect(convertExtensionsXml({ type: 'ad_enter_delayed', properties })).toBeUndefined();
  });

  it('gives an empty list for extensions without verifications', () => {
    const xml = '<Extensions><Extension type="waterfall"/></Extensions>';
    expect(convertExtensionsXml({ type: 'x', properties: { extensions: xml } })).toEqual({
      adVerifications: [],
    });
  });

  // The members are renamed on the way: vendor becomes vendorKey and verificationParameters
  // becomes adMetrics. An entry that is not a record is dropped without spoiling the others.
  it("maps the iOS player's reported verifications", () => {
    const adVerifications = [
      {
        vendor: 'moat.com-pelora',
        javascriptResourceUrl: 'https://verify.example/moat.js',
        verificationParameters: '{"level1":"pelora"}',
      },
      'not a record',
    ];
    expect(getFromIOSVod({ type: 'x', properties: { adVerifications } })).toEqual({
      adVerifications: [
        {
          vendorKey: 'moat.com-pelora',
          javascriptResourceUrl: 'https://verify.example/moat.js',
          adMetrics: '{"level1":"pelora"}',
        },
      ],
    });
    expect(getFromIOSVod({ type: 'x', properties: {} })).toBeUndefined();
  });
});

describe("the simulated host player's ads", () => {
  // No test here advances the clock, so the ad_enter event has to be sent during load itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['ios', 'android'] as const)('on %s carry one readable verification', async platform => {
    const { player, events } = recordedSimulatedPlayer(platform);
    player.load(EPISODE_PROGRAM);
    const adEnter = events.find(({ type }) => type === 'ad_enter');
    // Keeps the properties the player sent and changes only the type to the delayed event's.
    const event = { type: 'ad_enter_delayed', properties: adEnter?.properties };
    // The last argument selects the iOS way of reading; the expected value is the same for both
    // platforms.
    await expect(loadAdVerifications(event, undefined, platform === 'ios')).resolves.toEqual({
      adVerifications: [
        {
          vendorKey: 'moat.com-pelora',
          javascriptResourceUrl: 'https://verification.example/omid-validation.js',
          adMetrics: '{"level1":"pelora","slicer1":"simulated"}',
        },
      ],
    });
  });
});
