/** The controls several screens share: the submit button and the search box (choice rows: ./choiceRows). */
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTimeouts } from './useTimeouts';
import { EnglishTexts } from '../i18n/appTexts';
import { AppColors, Palette, Spacing, TypeSize } from '../../design/tokens';
import { Text } from './Text';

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
      {children ?? (
        <Text size="large" weight="bold" tone="onPrimary">
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A search field. Every change of its text schedules its own check `checkAfterMs` later (not a
 * restarted timer): the screen decides in `onCheck` whether a check still has work to do.
 * Pending checks die with the box.
 */
export function SearchBox({
  value,
  onChangeText,
  onCheck,
  checkAfterMs,
  icon,
  label = EnglishTexts.search,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onCheck: () => void;
  checkAfterMs: number;
  icon?: ImageSourcePropType;
  label?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const after = useTimeouts();
  const latest = useRef(onCheck);
  latest.current = onCheck;

  const onChange = (text: string) => {
    onChangeText(text);
    after(() => latest.current(), checkAfterMs);
  };

  return (
    <View style={[styles.search, style]}>
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor={Palette.placeholderSearch}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={label}
      />
      {icon ? <Image source={icon} style={styles.searchIcon} /> : null}
    </View>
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Palette.lineSearch,
    paddingHorizontal: Spacing.xxl,
    marginBottom: Spacing.lg,
  },
  searchInput: { flex: 1, fontSize: TypeSize.large, paddingVertical: Spacing.mlPlus, color: Palette.ink },
  searchIcon: { width: 20, height: 20, marginLeft: Spacing.md },
});
