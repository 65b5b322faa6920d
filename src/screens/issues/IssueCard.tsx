/**
 * One issue of the list as a coloured card. Memoised: a card draws again only when its row, the
 * language or its delete action changes, so that a new page appended to a long list draws only
 * the new cards, not every card above them.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate, type TranslationKey } from '../../core/i18n';
import { appTexts, EnglishTexts, fillText } from '../../core/i18n/appTexts';
import { Text } from '../../core/ui/Text';
import { useLineLimit } from '../../core/ui/textSize';
import { Palette, Spacing } from '../../design/tokens';
import { OWN_ISSUE_FRAME, statusLook } from './status';
import type { IssueRow } from './useMyIssues';

/** A card whose status this app does not know has no status colour; this keeps its white text readable. */
const UNKNOWN_STATUS_CARD = Palette.muted;

/**
 * `memo` compares these three by identity, so the list must pass the same `onDelete` function and
 * the same `row` object between draws; a function made anew at each draw would redraw every card.
 */
type Props = { row: IssueRow; language: string; onDelete: (id: number) => void };

/**
 * The row's status decides most of the layout: `statusLook` gives the card colour, the badge,
 * whether there is an options menu and whether the completion line is drawn. Missing names and
 * dates become empty text, so their captions stay in place. The frame of an own issue needs
 * `is_own_issue` to be exactly true; null or undefined draws none.
 */
export const IssueCard = memo(function IssueCard({ row, language, onDelete }: Props) {
  const t = (key: TranslationKey) => translate(language, key);
  const texts = appTexts(language);
  // `look.colour` may be undefined. The card then takes the fallback colour, while the badge text
  // gets no colour override and keeps its `strong` tone.
  const look = statusLook(row.status);
  // Held by the card itself, so opening a menu redraws this card alone. Cards do not know of each
  // other, so two menus can be open at once.
  const [menuOpen, setMenuOpen] = useState(false);
  // Empty text for a missing number keeps "null" or "undefined" out of both the visible ticket
  // line and the spoken label of the options button.
  const ticket = row.issue_number ?? '';
  const oneLine = useLineLimit(1);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: look.colour ?? UNKNOWN_STATUS_CARD },
        row.is_own_issue === true && styles.own,
      ]}
      testID={`issue-${row.id}`}
    >
      <View style={styles.top}>
        <Text size="body" weight="semibold" tone="onPrimary" style={styles.ticket} numberOfLines={oneLine}>
          {`${t('Ticket ID')}-`}
          <Text size="body" weight="bold" tone="onPrimary">
            {ticket}
          </Text>
        </Text>
        <View style={styles.badge}>
          <Text size="caption" weight="bold" tone="strong" style={look.colour !== undefined && { color: look.colour }}>
            {look.badge}
          </Text>
        </View>
        {look.menu ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fillText(texts.issueOptions, { ticket })}
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.dots}
            hitSlop={8}
          >
            {[0, 1, 2].map((dot) => (
              <View key={dot} style={styles.dot} />
            ))}
          </Pressable>
        ) : null}
      </View>
      {look.menu && menuOpen ? (
        <View style={styles.menu}>
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={EnglishTexts.deleteIssue}
            onPress={() => {
              // The menu closes before the id is handed over, so a card that stays in the list
              // afterwards is not left with its menu open.
              setMenuOpen(false);
              // Only the id leaves the card; the card does not remove itself, and goes when the
              // list no longer holds its row.
              onDelete(row.id);
            }}
            style={styles.menuItem}
          >
            <Text size="body" weight="semibold" style={styles.menuText} english>
              {EnglishTexts.deleteIssue}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <Text size="small" tone="onPrimary">
        {t('Issue Name')}
      </Text>
      <Text size="body" weight="semibold" tone="onPrimary">
        {row.item_name ?? ''}
      </Text>
      <Text size="small" tone="onPrimary" style={styles.line}>
        {`${t('Created by')} : `}
        <Text size="body" weight="semibold" tone="onPrimary">
          {row.created_by ?? ''}
        </Text>
      </Text>
      <Text size="small" tone="onPrimary" style={styles.line}>
        {`${t('Created on')} : `}
        <Text size="body" weight="semibold" tone="onPrimary">
          {row.created_date ?? ''}
        </Text>
      </Text>
      {look.completionLine ? (
        <Text size="small" tone="onPrimary" style={styles.line}>
          {`${t('Completed on')} : `}
          <Text size="body" weight="semibold" tone="onPrimary">
            {row.completion_on ?? ''}
          </Text>
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The options button is 24 by 28, and its `hitSlop` of 8 on each side brings the touch area to 40
 * by 44. `own` comes after `card` in the style list and adds a 3-wide border, which moves the
 * content of an own issue in by 3 on each side.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: Spacing.xl, marginBottom: Spacing.lg },
  own: { borderWidth: 3, borderColor: OWN_ISSUE_FRAME },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.md },
  ticket: { flex: 1 },
  badge: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingHorizontal: Spacing.ml,
    paddingVertical: Spacing.xxsPlus,
    marginLeft: Spacing.md,
  },
  dots: { width: 24, height: 28, alignItems: 'center', justifyContent: 'center', marginLeft: Spacing.sm },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.white, marginVertical: Spacing.xxs },
  menu: {
    alignSelf: 'flex-end',
    backgroundColor: Palette.white,
    borderRadius: 8,
    marginBottom: Spacing.md,
    elevation: 3,
  },
  menuItem: { paddingVertical: Spacing.md, paddingHorizontal: Spacing.roomy },
  menuText: { color: Palette.errorDark },
  line: { marginTop: Spacing.sm },
});
