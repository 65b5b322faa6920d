/** The radio and check rows of the forms (issue form, questionnaire). */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, LineHeight, Palette, Spacing } from '../../design/tokens';
import { Text } from './Text';

type RowLook = 'inline' | 'card';

/**
 * The rows keep no state of their own: `selected` comes from the form, and a press only calls
 * `onPress`. The mark changes once the form draws the row again with a new `selected`, so keeping
 * one radio chosen in a group is the form's job.
 */
type ChoiceRowProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** 'inline': a mark and its text in a row of choices; 'card': a framed, full-width choice. */
  look?: RowLook;
  disabled?: boolean;
};

/**
 * The ring stays in place and only its dot comes and goes, so choosing never shifts the text
 * beside it.
 */
export function RadioRow({ label, selected, onPress, look = 'card', disabled }: ChoiceRowProps) {
  return (
    <ChoiceRow role="radio" label={label} selected={selected} onPress={onPress} look={look} disabled={disabled}>
      <View style={[styles.ring, selected && styles.markChosen]}>
        {selected ? <View style={styles.ringDot} /> : null}
      </View>
    </ChoiceRow>
  );
}

/**
 * `look` is left out of the props because a check row is drawn as a card in every case.
 */
export function CheckRow({ label, selected, onPress, disabled }: Omit<ChoiceRowProps, 'look'>) {
  return (
    <ChoiceRow role="checkbox" label={label} selected={selected} onPress={onPress} look="card" disabled={disabled}>
      <View style={[styles.box, selected && styles.boxTicked]}>
        {selected ? (
          <Text size="body" weight="bold" tone="onPrimary" style={styles.tick}>
            ✓
          </Text>
        ) : null}
      </View>
    </ChoiceRow>
  );
}

/** What both kinds share: the pressable, its checked state as read out, and the text beside the mark. */
function ChoiceRow({
  role,
  label,
  selected,
  onPress,
  look,
  disabled,
  children,
}: Required<Omit<ChoiceRowProps, 'disabled'>> & {
  role: 'radio' | 'checkbox';
  /**
   * Taken out of `Required` and declared again, so both callers must pass it on, though its value
   * may be undefined.
   */
  disabled: boolean | undefined;
  children: ReactNode;
}) {
  // An inline row shows the choice by its mark alone; a card also changes its border and
  // background.
  const inline = look === 'inline';
  // Both checked props come from `selected`, so they cannot disagree. The explicit label keeps the
  // drawn tick out of the row's name.
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      aria-disabled={disabled}
      onPress={onPress}
      style={inline ? styles.inline : [styles.card, selected && styles.cardChosen]}
      hitSlop={inline ? 6 : undefined}
    >
      {children}
      <Text
        size={inline ? 'body' : 'large'}
        tone={inline ? 'text' : 'ink'}
        style={inline ? undefined : styles.cardText}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Ring and box share the 22 width and right margin, so texts line up across both kinds. Inside its
 * 2-wide border the ring leaves 18, so the 11-wide dot has 3.5 free on each side.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', marginRight: Spacing.huge, marginVertical: Spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Palette.line,
    paddingVertical: Spacing.lgPlus,
    paddingHorizontal: Spacing.xl,
    marginBottom: Spacing.ml,
  },
  cardChosen: { borderColor: AppColors.secondary, backgroundColor: Palette.fieldSoft },
  cardText: { flex: 1 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Palette.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.lg,
  },
  markChosen: { borderColor: AppColors.secondary },
  ringDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: AppColors.secondary },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: Palette.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.lg,
  },
  boxTicked: { borderColor: AppColors.secondary, backgroundColor: AppColors.secondary },
  tick: { lineHeight: LineHeight.tight },
});
