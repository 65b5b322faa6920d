import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { htmlDocument } from './document';
import type { HtmlViewPort } from './types';

// Hardened: no script, no bridge (no onMessage, nothing injected), no file or content access, and
// no navigation away from the document: a tapped link goes to `onOpenLink` instead.
export const nativeHtmlView: HtmlViewPort = {
  HtmlView: ({ html, style, textColor, onOpenLink }) => {
    const gate = (request: WebViewNavigation) => {
      if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
      if (request.navigationType === 'click' || /^https?:|^tel:|^mailto:/.test(request.url)) onOpenLink?.(request.url);
      return false;
    };
    return (
      <View style={style}>
        <WebView
          originWhitelist={['about:blank', 'data:*']}
          source={{ html: htmlDocument(html, textColor), baseUrl: 'about:blank' }}
          javaScriptEnabled={false}
          allowFileAccess={false}
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={gate}
          style={{ backgroundColor: 'transparent' }}
        />
      </View>
    );
  },
};
