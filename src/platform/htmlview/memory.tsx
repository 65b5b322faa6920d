import { Pressable, View } from 'react-native';

import type { HtmlViewPort } from './types';
import { TokenText } from '../../design/TokenText';

const HREF = /<a\b[^>]*?\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/**
 * Tests see the HTML's text, tags removed, so they can assert on what a resident would read; each
 * link of the HTML is a button labelled with its address, which taps it as the view would.
 */
export const memoryHtmlView: HtmlViewPort = {
  HtmlView: ({ html, style, onOpenLink }) => (
    <View style={style} testID="html-view">
      <TokenText>
        {html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()}
      </TokenText>
      {onOpenLink
        ? [...html.matchAll(HREF)].map((match, index) => {
            const href = (match[1] ?? match[2] ?? '').replace(/&amp;/g, '&');
            return (
              <Pressable
                key={index}
                accessibilityRole="link"
                accessibilityLabel={`Link ${href}`}
                onPress={() => onOpenLink(href)}
              />
            );
          })
        : null}
    </View>
  ),
};
