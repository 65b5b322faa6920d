import { Text, View } from 'react-native';

import type { HtmlViewPort } from './types';

/** Tests see the HTML's text, tags removed, so they can assert on what a resident would read. */
export const memoryHtmlView: HtmlViewPort = {
  HtmlView: ({ html, style }) => (
    <View style={style} testID="html-view">
      <Text>
        {html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()}
      </Text>
    </View>
  ),
};
