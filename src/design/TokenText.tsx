/**
 * Text drawn in the tokens' sizes, weights and tones: what the kit's `Text` (src/core/ui/Text.tsx)
 * draws with, and what the adapters' own notices draw with, since they sit below the kit and know
 * no screen's language. The one place react-native's own text is drawn.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { FontWeight, Tone, TypeSize, type FontWeightName, type ToneName, type TypeSizeName } from './tokens';

export type TokenTextProps = Omit<NativeTextProps, 'style'> & {
  size?: TypeSizeName;
  weight?: FontWeightName;
  tone?: ToneName;
  children?: ReactNode;
  /** Layout only (margins, alignment, line height): size, weight and colour come from the props. */
  style?: StyleProp<TextStyle>;
};

const made = new Map<string, TextStyle>();

/**
 * One style per size, weight and tone, made once and registered with the style sheet: the web's
 * renderer turns a registered style into class names once, where a new object on every draw would
 * be turned into an inline style again on each draw of each text.
 */
export function textStyle(size: TypeSizeName, weight: FontWeightName = 'regular', tone?: ToneName): TextStyle {
  const key = `${size} ${weight} ${tone ?? ''}`;
  let style = made.get(key);
  if (!style) {
    style = StyleSheet.create({
      text: { fontSize: TypeSize[size], fontWeight: FontWeight[weight], ...(tone ? { color: Tone[tone] } : {}) },
    }).text;
    made.set(key, style);
  }
  return style;
}

export function TokenText({ size = 'body', weight = 'regular', tone, style, ...rest }: TokenTextProps) {
  return <NativeText {...rest} style={[textStyle(size, weight, tone), style]} />;
}
