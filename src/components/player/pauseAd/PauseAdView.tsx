import React, { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { buildSurveyPage, surveyScriptUrl } from './surveyPage';
import type { PauseAdState } from './PauseAd';

export interface PauseAdViewProps {
  pauseAd: PauseAdState;
  onLoad: () => void;
}

// The survey page may only ever reach https addresses.
const HTTPS_ONLY = ['https://*'];

// The still ad over a paused episode, with the hidden page that runs its survey script.
// The page gets no bridge to the app (no message handler, no injected script) and no file
// access.
export const PauseAdView = memo(function PauseAdView({ pauseAd, onLoad }: PauseAdViewProps) {
  const assetUrl = pauseAd.data?.assetUrl;
  const surveyUrl = pauseAd.data?.surveyUrl;
  const source = useMemo(() => ({ html: buildSurveyPage(surveyUrl) }), [surveyUrl]);
  return (
    <View style={styles.card} testID="pause-ad">
      <Image
        source={{ uri: assetUrl }}
        resizeMode="contain"
        style={styles.picture}
        onLoad={onLoad}
        testID="pause-ad-picture"
      />
      <WebView
        source={source}
        style={styles.hidden}
        originWhitelist={HTTPS_ONLY}
        javaScriptEnabled={surveyScriptUrl(surveyUrl) !== undefined}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        testID="pause-ad-survey"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { position: 'absolute', top: '21%', left: '29%', width: '42%', height: '53%' },
  picture: { width: '100%', height: '100%' },
  hidden: { display: 'none', opacity: 0 },
});
