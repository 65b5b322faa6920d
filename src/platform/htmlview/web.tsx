import { createElement } from 'react';
import { View } from 'react-native';

import { htmlDocument } from './document';
import { withLinkTargets } from './linkTargets';
import type { HtmlViewPort } from './types';
import { useAdapterTexts } from '../texts';

// A sandboxed frame without scripts or same-origin rights: the service's HTML can neither run code
// nor reach the app. Links (the document's base target is a new tab) open outside the app.
export const webHtmlView: HtmlViewPort = {
  HtmlView: function WebHtmlView({ html, style, textColor, linkTarget }) {
    const texts = useAdapterTexts();
    return (
      <View style={style}>
        {createElement('iframe', {
          srcDoc: htmlDocument(linkTarget ? withLinkTargets(html, linkTarget) : html, textColor),
          sandbox: 'allow-popups allow-popups-to-escape-sandbox',
          referrerPolicy: 'no-referrer',
          title: texts.formattedText,
          style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        })}
      </View>
    );
  },
};
