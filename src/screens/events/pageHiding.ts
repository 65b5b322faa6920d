/** Takes a page off screen out of what a screen reader reads (TalkBack and VoiceOver alike). */
import type { ViewProps } from 'react-native';

export function offScreenPage(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
