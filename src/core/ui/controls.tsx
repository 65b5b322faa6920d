/** The controls several screens share: radio and check rows, the submit button, the search box. */
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLater } from '../screen/useLater';
import { AppColors, Colors } from './tokens';

type RowLook = 'inline' | 'card';

type ChoiceRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** 'inline': a mark and its text in a row of choices; 'card': a framed, full-width choice. */
  look?: RowLook;
  disabled?: boolean;
};

export function RadioRow({ label, selected, onPress, look = 'card', disabled }: ChoiceRowProps) {
  const inline = look === 'inline';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={onPress}
      style={inline ? styles.inline : [styles.card, selected && styles.cardChosen]}
      hitSlop={inline ? 6 : undefined}
    >
      <View style={[styles.ring, selected && styles.markChosen]}>
        {selected ? <View style={styles.ringDot} /> : null}
      </View>
      <Text style={inline ? styles.inlineText : styles.cardText}>{label}</Text>
    </Pressable>
  );
}

export function CheckRow({ label, selected, onPress, disabled }: Omit<ChoiceRowProps, 'look'>) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.card, selected && styles.cardChosen]}
    >
      <View style={[styles.box, selected && styles.boxTicked]}>
        {selected ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.cardText}>{label}</Text>
    </Pressable>
  );
}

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
  label = 'Search',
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
  const later = useLater();
  const latest = useRef(onCheck);
  latest.current = onCheck;

  const onChange = (text: string) => {
    onChangeText(text);
    later(() => latest.current(), checkAfterMs);
  };

  return (
    <View style={[styles.search, style]}>
      <TextInput
        style={styles.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={label}
        placeholderTextColor={Colors.placeholderSearch}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={label}
      />
      {icon ? <Image source={icon} style={styles.searchIcon} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', marginRight: 20, marginVertical: 4 },
  inlineText: { fontSize: 15, color: Colors.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Colors.line,
    paddingVertical: 13,
    paddingHorizontal: 14,
    marginBottom: 10,
  },
  cardChosen: { borderColor: AppColors.secondary, backgroundColor: Colors.fieldSoft },
  cardText: { flex: 1, fontSize: 16, color: Colors.ink },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markChosen: { borderColor: AppColors.secondary },
  ringDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: AppColors.secondary },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxTicked: { borderColor: AppColors.secondary, backgroundColor: AppColors.secondary },
  tick: { color: Colors.white, fontSize: 14, fontWeight: '700', lineHeight: 16 },
  submit: {
    marginTop: 22,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  submitText: { color: Colors.white, fontSize: 17, fontWeight: '700' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.lineSearch,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 11, color: Colors.ink },
  searchIcon: { width: 20, height: 20, marginLeft: 8 },
});
