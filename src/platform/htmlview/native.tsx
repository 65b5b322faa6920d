import { useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { htmlDocument } from './document';
import { createNavigationGate } from './gate';
import type { HtmlViewPort, HtmlViewProps } from './types';

// HACK: react-native-webview opens any URL outside `originWhitelist` itself, before
// onShouldStartLoadWithRequest is asked (WebViewShared, createOnShouldStartLoadWithRequest).
// "*" lets every navigation reach the gate, which decides.
const EVERY_ORIGIN = ['*'];

// iOS tells a tap from other navigations; Android reports every one as "other".
const TAPS_REPORTED = Platform.OS === 'ios';

// Hardened: no script, no bridge (no onMessage, nothing injected), no file or content access, and
// no navigation away from the document: a tapped link goes to `onOpenLink` instead.
function GatedWebView({ html, textColor, onOpenLink }: HtmlViewProps) {
  const [gate] = useState(() => createNavigationGate(TAPS_REPORTED));
  return (
    <WebView
      originWhitelist={EVERY_ORIGIN}
      source={{ html: htmlDocument(html, textColor), baseUrl: 'about:blank' }}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => {
        const decision = gate.decide(request);
        if (decision === 'open') onOpenLink?.(request.url);
        return decision === 'load';
      }}
      onLoadEnd={() => gate.loaded()}
      style={{ backgroundColor: 'transparent' }}
    />
  );
}

export const nativeHtmlView: HtmlViewPort = {
  HtmlView: ({ html, style, textColor, onOpenLink }) => (
    <View style={style}>
      {/* Another document is a new view with a new gate, which lets exactly its first load in. */}
      <GatedWebView key={`${textColor ?? ''}\n${html}`} html={html} textColor={textColor} onOpenLink={onOpenLink} />
    </View>
  ),
};
