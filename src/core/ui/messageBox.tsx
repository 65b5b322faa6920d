/** The message box with a picture, which the profile and room in-charge screens show. */
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Palette, Spacing } from '../../design/tokens';
import { englishText } from './english';
import { useAppTexts, Text } from './Text';

/** A message in a centred box with a picture above it, shown while `visible`; it has no button. */
export function MessageBox({
  visible,
  text,
  icon,
  animated = true,
}: {
  visible: boolean;
  text: string;
  icon: ImageSourcePropType;
  animated?: boolean;
}) {
  const texts = useAppTexts();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animated ? 'fade' : 'none'}
      onRequestClose={() => undefined}
      accessibilityLabel={texts.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.messageBox} accessibilityRole="alert" accessibilityLabel={text}>
          <Image source={icon} style={styles.messageIcon} />
          <Text size="large" tone="text" style={styles.messageText} {...englishText}>
            {text}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.veilLight },
  messageBox: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: Spacing.huge,
    paddingHorizontal: Spacing.broad,
    alignItems: 'center',
    maxWidth: '82%',
    elevation: 4,
  },
  messageIcon: { width: 48, height: 48, marginBottom: Spacing.ml },
  messageText: { textAlign: 'center' },
});
