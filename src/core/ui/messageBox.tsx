/** The message box with a picture, which the profile and room in-charge screens show. */
import { Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Palette } from '../../design/tokens';
import { englishText } from './english';
import { useAppTexts } from './Text';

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
          <Text style={styles.messageText} {...englishText}>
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
    paddingVertical: 20,
    paddingHorizontal: 22,
    alignItems: 'center',
    maxWidth: '82%',
    elevation: 4,
  },
  messageIcon: { width: 48, height: 48, marginBottom: 10 },
  messageText: { fontSize: 16, color: Palette.text, textAlign: 'center' },
});
