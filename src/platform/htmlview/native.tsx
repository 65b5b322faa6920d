import { useRef, useState } from 'react';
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

type DocumentProps = HtmlViewProps & { onForeignLoad: () => void };

// Hardened: no script, no bridge (no onMessage, nothing injected), no file or content access, and
// no navigation away from the document: a tapped link goes to `onOpenLink` instead.
function GatedWebView({ html, textColor, onOpenLink, onForeignLoad }: DocumentProps) {
  const [gate] = useState(() => createNavigationGate(TAPS_REPORTED));
  const view = useRef<WebView>(null);
  // HACK: on Android the view loads a URL anyway once onShouldStartLoadWithRequest has not
  // answered within about 250 ms (https://github.com/react-native-webview/react-native-webview/issues/3999).
  const started = (url: string) => {
    const verdict = gate.started(url);
    if (!verdict.stop) return;
    view.current?.stopLoading();
    if (verdict.open !== null) onOpenLink?.(verdict.open);
    onForeignLoad();
  };
  return (
    <WebView
      ref={view}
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
      onLoadStart={(event) => started(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        if (state.loading) started(state.url);
      }}
      onLoadEnd={() => gate.loaded()}
      style={{ backgroundColor: 'transparent' }}
    />
  );
}

/** Each stopped foreign load shows the document again in a new view, with a new gate. */
function ShownDocument({ html, textColor, onOpenLink }: HtmlViewProps) {
  const [shown, setShown] = useState(0);
  return (
    <GatedWebView
      key={shown}
      html={html}
      textColor={textColor}
      onOpenLink={onOpenLink}
      onForeignLoad={() => setShown((n) => n + 1)}
    />
  );
}

export const nativeHtmlView: HtmlViewPort = {
  HtmlView: ({ html, style, textColor, onOpenLink }) => (
    <View style={style}>
      {/* Another document is a new view with a new gate, which lets exactly its first load in. */}
      <ShownDocument key={`${textColor ?? ''}\n${html}`} html={html} textColor={textColor} onOpenLink={onOpenLink} />
    </View>
  ),
};
