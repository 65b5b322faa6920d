import { createElement, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { htmlDocument } from './document';
import { keptPages } from './keptPages';
import type { HtmlViewPort, HtmlViewProps } from './types';
import { useAdapterTexts } from '../texts';

// With a link rule, its links open in a new tab outside the app; without one there is nothing
// for a popup to open, and the frame is given none.
const WITH_LINKS = 'allow-popups allow-popups-to-escape-sandbox';
const WITHOUT_LINKS = '';

const checkedPage = keptPages();

// A sandboxed frame without scripts or same-origin rights: the service's HTML can neither run code
// nor reach the app. It is given only a document the sanitiser has checked.
function FramedHtml({ html, style, textColor, linkTarget, preview, afterItsTexts }: HtmlViewProps) {
  const texts = useAdapterTexts();
  const page = useMemo(
    () => checkedPage(html, { linkTarget, preview, shell: (body) => htmlDocument(body, textColor) }, textColor ?? ''),
    [html, linkTarget, preview, textColor],
  );
  const framed = useFramedAfterFirstDraw(preview === true || afterItsTexts === true);
  return (
    <View style={style}>
      {framed &&
        createElement('iframe', {
          srcDoc: page,
          sandbox: linkTarget ? WITH_LINKS : WITHOUT_LINKS,
          referrerPolicy: 'no-referrer',
          title: texts.formattedText,
          tabIndex: preview ? -1 : undefined,
          style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        })}
    </View>
  );
}

/**
 * A frame is the costliest thing a list's card draws: the browser makes a whole document for it.
 * A list draws several previews at once, so each preview's frame comes in the frame after its
 * card's, and the cards' own texts are drawn without waiting for the documents; so does a post's
 * body after its headline and publisher. Its place keeps its size meanwhile (the card or the screen
 * gives it one), so nothing moves when it arrives.
 */
function useFramedAfterFirstDraw(later: boolean): boolean {
  const [framed, setFramed] = useState(!later);
  useEffect(() => {
    if (framed) return undefined;
    const frame = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(frame);
  }, [framed]);
  return framed;
}

export const webHtmlView: HtmlViewPort = { HtmlView: FramedHtml };
