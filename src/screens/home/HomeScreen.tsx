/** The home dashboard; `useHome` holds its state and calls. */
import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { translate } from '../../core/i18n';
import { useHeader } from '../../core/ui/header';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { BellButton, EpassModal, InfringementCard, LogoutButton, ResidentCard, styles, TileGrid } from './HomeParts';
import { useHome } from './useHome';

export function HomeScreen() {
  const navigation = useNavigation();
  const top = useHeaderInset();
  const home = useHome();
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  useHeader(navigation, {
    logo: 'alone',
    title: translate(home.language, 'Home'),
    left: <LogoutButton home={home} />,
    right: <BellButton home={home} />,
  });

  return (
    <Screen background="plain" busy={home.scope.isLoading} banner={home.scope}>
      <ScrollView ref={scrollRef} contentContainerStyle={[styles.content, { paddingTop: top }]} style={styles.scroll}>
        <ResidentCard home={home} />
        <InfringementCard home={home} />
        <TileGrid home={home} />
      </ScrollView>
      <EpassModal home={home} />
    </Screen>
  );
}
