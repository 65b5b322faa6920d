/** The home dashboard; `useHome` holds its state and calls. */
import { Screen, ScreenScroll } from '../../core/ui/Screen';
import { BellButton, EpassModal, InfringementCard, LogoutButton, ResidentCard, TileGrid } from './HomeParts';
import { useHome } from './useHome';
import { StyleSheet } from 'react-native';
import { Spacing } from '../../design/tokens';

/**
 * The header buttons, cards, grid and pop-up all receive the same `home` object, so they share one
 * state and one opening. Calling `useHome` again inside a part would give it separate state and
 * its own loads.
 */
export function HomeScreen() {
  const home = useHome();

  return (
    <Screen
      logo="alone"
      titleTx="Home"
      left={<LogoutButton home={home} />}
      right={<BellButton home={home} />}
      language={home.language}
      background="plain"
      busy={home.isLoading}
      banner={home.banner}
    >
      <ScreenScroll contentContainerStyle={styles.content} style={styles.scroll}>
        <ResidentCard home={home} />
        <InfringementCard home={home} />
        <TileGrid home={home} />
      </ScreenScroll>
      <EpassModal home={home} />
    </Screen>
  );
}

/**
 * Content stops growing at 820 and is then centred: a space 1000 wide leaves 90 on each side.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.wide,
    width: '100%',
    maxWidth: 820,
    alignSelf: 'center',
  },
  scroll: { flex: 1 },
});
