import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTimeouts } from '../lifetime/useTimeouts';
import { EnglishTexts } from '../i18n/appTexts';
import { Palette, Spacing, TypeSize } from '../../design/tokens';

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
