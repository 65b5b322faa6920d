/**
 * The house-rules videos: one card each, with its preview, name and date; play opens a full-screen
 * player, the card's menu downloads the video into the phone's shared pictures.
 */
import {
  ActivityIndicator,
  ImageBackground,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useNavigator } from '../../core/navigation/context';
import { BackButton } from '../../core/ui/header';
import { appTexts, EnglishTexts, fillText } from '../../core/i18n/appTexts';
import { Images } from '../../core/ui/images';
import { EmptyOrList } from '../../core/ui/EmptyOrList';
import { FullScreenOverlay } from '../../core/ui/FullScreenOverlay';
import { Screen } from '../../core/ui/Screen';
import { Text } from '../../core/ui/Text';
import { usePlatform } from '../../platform/PlatformContext';
import { getFileName } from './files';
import { BelowHeader } from './inset';
import { useHouseRulesVideos } from './useHouseRulesVideos';
import { Palette, Spacing } from '../../design/tokens';

/**
 * The hook owns the list, the open menu, the playing address and the spinner's opacity; this
 * component draws them and reports taps and player events back. Playing and downloading both start
 * from the card's item, which is handed to _showModal or _gotoDownload whole.
 */
export function HouseRulesVideosScreen() {
  const navigator = useNavigator();
  const { video, device, system } = usePlatform();
  // These values follow the window, so the player is measured again when the phone is turned.
  const { width, height } = useWindowDimensions();
  // menuFor is the index of the card whose menu is open, or null, so at most one menu shows at a
  // time. videoUrl is null while the player is closed. opacity belongs to the player's spinner and
  // is switched between 1 and 0 by the player's events.
  const {
    videoList,
    videoUrl,
    menuFor,
    setMenuFor,
    setOpacity,
    opacity,
    closePlayer,
    isLoading,
    language,
    banner,
    _showModal,
    _gotoDownload,
  } = useHouseRulesVideos();

  // Leaves room for the status bar and the bar with the back button: a window 800 high with a
  // status bar of 24 gives 800 - 24 - 70 = 706. An unknown status bar height counts as 0, which
  // gives 730. The 70 has to stay at least as large as playerBar's height of 56.
  const playerHeight = height - (device.statusBarHeight() ?? 0) - 70;
  // Labels follow the resident's language, whereas the download entry and the "Uploaded On:" line
  // take their words from EnglishTexts whatever the language is.
  const texts = appTexts(language);

  // The spinner appears on load start and while buffering, and goes once the video is loaded or
  // buffering ends. Its overlay lets touches through, so the player below stays usable. The player
  // is mounted only while there is an address, so closing removes it. The modal's close request
  // calls closePlayer, which is why hardware back closes the player before it leaves the screen.
  return (
    <Screen
      titleTx="House Rules Videos"
      onBack={() => navigator.pop()}
      language={language}
      busy={isLoading}
      banner={banner}
    >
      <BelowHeader>
        {(inset) => (
          <EmptyOrList
            data={videoList}
            loading={isLoading}
            keyExtractor={(item, index) => `${index}:${item.file_path}`}
            contentContainerStyle={[styles.list, { paddingTop: inset + Spacing.lg }]}
            renderItem={({ item, index }) => {
              // Keeps the extension: an address ending in "/v/fire.drill.mp4" gives
              // "fire.drill.mp4". The caption cuts it to one line, so a tap on it shows the whole
              // name in an alert.
              const name = getFileName(item.file_path);
              // An empty path means there is no preview. The flag picks the picture, the date's
              // wording and its english setting together: with a preview the line reads "Uploaded
              // On:02 Dec 2026", without one just "01 Dec 2026" over the template image.
              const hasThumbnail = item.thumbnail_path !== '';
              // The dots toggle the menu by position: with menu 2 open, a tap on card 0 moves it
              // there, and a second tap on card 0 closes it. Comparing the index and not the
              // address keeps two cards with the same file apart.
              return (
                <ImageBackground
                  source={hasThumbnail ? { uri: item.thumbnail_path } : Images.videoTemplate}
                  style={styles.card}
                  imageStyle={styles.cardImage}
                  resizeMode="cover"
                >
                  <View style={styles.menuRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={fillText(texts.moreFor, { name })}
                      onPress={() => setMenuFor(menuFor === index ? null : index)}
                      style={styles.dots}
                      hitSlop={8}
                    >
                      {[0, 1, 2].map((dot) => (
                        <View key={dot} style={styles.dot} />
                      ))}
                    </Pressable>
                    {menuFor === index ? (
                      <Pressable
                        accessibilityRole="menuitem"
                        accessibilityLabel={EnglishTexts.download}
                        onPress={() => _gotoDownload(item)}
                        style={styles.menu}
                      >
                        <Text size="body" tone="primary" english>
                          {EnglishTexts.download}
                        </Text>
                      </Pressable>
                    ) : null}
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={fillText(texts.playNamed, { name })}
                    onPress={() => _showModal(item)}
                    style={styles.play}
                  >
                    <View style={styles.playTriangle} />
                  </Pressable>
                  <View style={styles.caption}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={name}
                      onPress={() => system.alert('', name)}
                    >
                      <Text size="body" weight="semibold" tone="onPrimary" numberOfLines={1}>
                        {name}
                      </Text>
                    </Pressable>
                    <Text size="caption" style={styles.date} english={hasThumbnail}>
                      {hasThumbnail ? fillText(EnglishTexts.uploadedOn, { date: item.video_date }) : item.video_date}
                    </Text>
                  </View>
                </ImageBackground>
              );
            }}
          />
        )}
      </BelowHeader>
      <Modal
        visible={videoUrl !== null}
        animationType="fade"
        onRequestClose={closePlayer}
        accessibilityLabel={texts.video}
      >
        <View style={styles.player}>
          <View style={styles.playerBar}>
            <BackButton onPress={closePlayer} language={language} />
          </View>
          {videoUrl ? (
            <View style={{ width, height: playerHeight }}>
              <video.VideoPlayer
                url={videoUrl}
                style={{ width, height: playerHeight }}
                onLoadStart={() => setOpacity(1)}
                onLoad={() => setOpacity(0)}
                onBuffer={(buffering) => setOpacity(buffering ? 1 : 0)}
              />
              <FullScreenOverlay shade="none" pointerEvents="none" style={{ opacity }}>
                <ActivityIndicator size="large" color={Palette.white} />
              </FullScreenOverlay>
            </View>
          ) : null}
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The card's height is fixed at 200, and space-between spreads menu, play button and caption over
 * it. menuRow needs its zIndex because later siblings are drawn over earlier ones, and an open
 * menu can reach down to the play button. playTriangle is a box of no size whose borders form the
 * shape: 13 + 13 makes it 26 high, the left border makes it 22 wide, and the transparent borders
 * leave it pointing right.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.wide, gap: Spacing.xl },
  card: {
    height: 200,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: Palette.text,
  },
  cardImage: { borderRadius: 12 },
  menuRow: { alignItems: 'flex-end', padding: Spacing.md, zIndex: 2 },
  dots: {
    paddingHorizontal: Spacing.ml,
    paddingVertical: Spacing.sm,
    gap: Spacing.xxsPlus,
    backgroundColor: Palette.veilMedium,
    borderRadius: 14,
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Palette.white },
  menu: {
    marginTop: Spacing.sm,
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingVertical: Spacing.ml,
    paddingHorizontal: Spacing.xxl,
  },
  play: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Palette.veilDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: Spacing.xsPlus,
    width: 0,
    height: 0,
    borderTopWidth: 13,
    borderBottomWidth: 13,
    borderLeftWidth: 22,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Palette.white,
  },
  caption: { backgroundColor: Palette.veilDarker, paddingHorizontal: Spacing.lg, paddingVertical: Spacing.md },
  date: { color: Palette.greyFaint, marginTop: Spacing.xxs },
  player: { flex: 1, backgroundColor: Palette.black },
  playerBar: { height: 56, justifyContent: 'center' },
});
