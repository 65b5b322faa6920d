/*
 * Draws a centred line of text for two routes, where going back leads to HomeScreen rather than to
 * the previous screen.
 */
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '../core/navigation/navigator';
import { useScreenFocus } from '../core/navigation/useScreenFocus';
import { Palette } from '../design/tokens';
import { Text } from '../core/ui/Text';

function Placeholder({ text }: { text: string }) {
  useScreenFocus({ back: () => appNavigator.navigate('HomeScreen'), readsRecord: false });
  return (
    <View style={styles.page}>
      <Text size="title">{text}</Text>
    </View>
  );
}

/**
 * A navigator passes its own props to a screen, so the text is fixed here in a component taking
 * none.
 */
export const InspectionScreen = () => <Placeholder text="InspectionScreen" />;
export const WeCareScreen = () => <Placeholder text="WeCare Screen" />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
