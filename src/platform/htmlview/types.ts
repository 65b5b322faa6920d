import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Shows service-supplied HTML as formatted text. The HTML is untrusted: adapters never give it a
 * bridge into the app, never let it navigate the view, and hand links to the system instead.
 */
export type HtmlViewProps = {
  html: string;
  style?: StyleProp<ViewStyle>;
  /** Colour of the body text, e.g. grey in list previews. */
  textColor?: string;
  /** Called with a link the user tapped; absent: links do nothing. */
  onOpenLink?: (url: string) => void;
  /**
   * The address a link of the HTML may open, or undefined for one that must open nothing. For the
   * browser build, whose frame opens a tapped link itself without asking the app: its links are
   * rewritten by this rule before the frame is drawn, and without a rule no link opens there. The
   * phones ask `onOpenLink` at the tap.
   */
  linkTarget?: (url: string) => string | undefined;
  /** Drawn inside something tapped as a whole (a list card): neither it nor its links take focus. */
  preview?: boolean;
  /**
   * Drawn below texts that should show first (a post's headline and publisher above its body): an
   * adapter that makes a costly document for the HTML may make it just after them. A preview is
   * always drawn so.
   */
  afterItsTexts?: boolean;
};

export type HtmlViewPort = { HtmlView: ComponentType<HtmlViewProps> };
