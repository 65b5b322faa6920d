/** The button that sends a screen's form. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, Palette } from '../../design/tokens';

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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.submit, style, pressed && styles.pressed]}
    >
      {children ?? <Text style={styles.submitText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  submit: {
    marginTop: 22,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  submitText: { color: Palette.white, fontSize: 17, fontWeight: '700' },
});
