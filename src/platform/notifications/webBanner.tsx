/** The banner's own view: fetched with the adapters later screens use, not with the start. */
import { Pressable, StyleSheet } from 'react-native';

import type { LocalNotification } from './types';
import { Palette, Spacing } from '../../design/tokens';
import { fillText, useAdapterTexts } from '../texts';
import { TokenText } from '../../design/TokenText';

/**
 * The label carries the title alone, through fillText, so the body is drawn but is not part of the
 * button's accessible name. A body that is empty or absent draws no second text. The view keeps no
 * timer and no state of its own: closing is left to whoever passes onTap.
 */
export function BannerView({ notification, onTap }: { notification: LocalNotification; onTap: () => void }) {
  const texts = useAdapterTexts();
  const { title, body } = notification;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={fillText(texts.notificationNamed, { title })}
      onPress={onTap}
      style={styles.banner}
    >
      <TokenText size="body" weight="bold" tone="primary" style={styles.title}>
        {title}
      </TokenText>
      {body ? (
        <TokenText size="body" tone="text">
          {body}
        </TokenText>
      ) : null}
    </Pressable>
  );
}

/**
 * The absolute position takes the banner out of the layout, so nothing beneath it moves, and left
 * and right together set its width. Only Android reads elevation.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: Spacing.md,
    left: Spacing.md,
    right: Spacing.md,
    zIndex: 1000,
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.lg,
    paddingHorizontal: Spacing.xxl,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { marginBottom: Spacing.xxs },
});
