/** The button that sends a screen's form. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Spacing } from '../../design/tokens';
import { Text } from './Text';

/**
 * `label` is always the name a screen reader gets, even when `children` draws something else. The
 * caption is the fallback of `??`, so null or undefined `children` still show it, while false or
 * an empty string counts as given and leaves the button without words.
 */
export function SubmitButton({
  label,
  onPress,
  disabled,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Replaces the plain caption (an icon beside it). */
  children?: ReactNode;
}) {
  // Style order matters: `style` can override the base look, and the pressed opacity of 0.8 comes
  // last so that it wins over both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.submit, style, pressed && styles.pressed]}
    >
      {children ?? (
        <Text size="large" weight="bold" tone="onPrimary">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    marginTop: Spacing.broad,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: Spacing.xl,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
});
