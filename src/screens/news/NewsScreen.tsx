/**
 * The news list as cards, page by page (what loads and when is `useNews`'s). Each card's preview is
 * the post's own HTML in the hardened HTML view.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { translate } from '../../core/i18n';
import type { AppTextKey } from '../../core/i18n/appTexts';
import { Images } from '../../core/ui/images';
import { PagedList } from '../../core/ui/PagedList';
import { Screen } from '../../core/ui/Screen';
import { useAppTexts, Text } from '../../core/ui/Text';
import { useStableHandler } from '../../core/ui/stableHandler';
import { usePlatform } from '../../platform/PlatformContext';
import { thumbnailFor } from './newsKinds';
import { useNews, type NewsItem } from './useNews';
import { useLineLimit } from '../../core/ui/textSize';
import { Palette, Spacing } from '../../design/tokens';

/**
 * The hook owns the posts, the paging and the opening, while this component passes them to the
 * list and turns each post into a card. A tap travels back the same way: the card hands its own
 * item to `open`, which calls the hook's `open`.
 */
export function NewsScreen() {
  const { html } = usePlatform();
  const news = useNews();
  const { language } = news;

  // This is both a dependency of `renderItem` and a prop of each card. Passing `news.open`
  // directly would tie both to that function's identity, and a new one on each render would redraw
  // every card.
  const open = useStableHandler(news.open);
  // Taken out of `html` so that the callback below depends on the component itself, not on the
  // object that holds it.
  const { HtmlView } = html;
  // The cards are memoised and every prop is stable, so a new page draws only its own cards.
  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => <NewsCard item={item} language={language} onOpen={open} HtmlView={HtmlView} />,
    [language, open, HtmlView],
  );

  // One loading flag feeds both the screen's busy state and the list, so the two can't disagree.
  return (
    <Screen
      titleTx="News"
      logo="beside"
      onBack={news.close}
      language={language}
      background="plain"
      busy={news.isLoading}
      banner={news.banner}
    >
      <PagedList
        list={news.list}
        loading={news.isLoading}
        morePages={news.morePages}
        keyExtractor={newsKey}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </Screen>
  );
}

/**
 * List keys must be strings, so id 7 becomes "7". Two posts with the same id would clash as keys.
 * Kept outside the component, the function is the same one on every render.
 */
const newsKey = (item: NewsItem) => String(item.news_id);

/**
 * `memo` compares these four props by identity, so a card skips drawing only while its item is the
 * same object; a copied item with equal fields draws again.
 */
type CardProps = {
  item: NewsItem;
  language: string;
  onOpen: (item: NewsItem) => void;
  /**
   * The type is read off the platform's own contract, so it follows any change there. `typeof`
   * works on types only, and no hook is called here.
   */
  HtmlView: ReturnType<typeof usePlatform>['html']['HtmlView'];
};

/**
 * Missing fields don't drop the card: a null headline gives an empty text, a null date leaves the
 * label alone, and an empty description leaves out the preview box.
 */
const NewsCard = memo(function NewsCard({ item, language, onOpen, HtmlView }: CardProps) {
  const headline = item.news_headline ?? '';
  // Both limits come from hooks, so they are read here at the top and not inside the conditional
  // parts below.
  const oneLine = useLineLimit(1);
  const twoLines = useLineLimit(2);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text size="caption" tone="grey" numberOfLines={oneLine}>
        {`${translate(language, 'Published On')} ${item.published_on ?? ''}`}
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Thumbnail item={item} />
        <View style={styles.texts}>
          <Text size="body" weight="semibold" tone="ink" style={styles.headline} numberOfLines={twoLines}>
            {headline}
          </Text>
          {/* The preview takes no touches, so a tap anywhere on the card opens the post; the detail
              shows the text in full. */}
          {item.news_description ? (
            <View pointerEvents="none" style={styles.preview} testID="news-preview">
              <HtmlView html={item.news_description} textColor={Palette.pickerInactive} style={styles.fill} preview />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Returning null for an unknown type leaves no gap: the text column has `flex: 1` and takes the
 * whole row. The texts hook runs before the switch, so each kind of post calls the same hooks.
 */
function Thumbnail({ item }: { item: NewsItem }) {
  const thumbnail = thumbnailFor(item.news_type, item.document_path);
  const texts = useAppTexts();
  // A 'General News' post with a null path gives a photo with an empty address, so the tinted 60
  // by 60 box is drawn without an image. A 'Broadcast' gives the icon 'poster', drawn from the
  // bundled images whatever its path holds.
  switch (thumbnail.kind) {
    case 'none':
      return null;
    case 'photo':
      return (
        <View style={styles.thumb} testID="news-thumbnail">
          {thumbnail.uri ? (
            <Image source={{ uri: thumbnail.uri }} style={styles.thumbImage} accessibilityLabel={texts.newsPicture} />
          ) : null}
        </View>
      );
    case 'icon':
      return (
        <View style={styles.thumb} testID="news-thumbnail">
          <Image
            source={Images.newsThumbs[thumbnail.icon]}
            style={styles.thumbImage}
            accessibilityLabel={texts[iconLabels[thumbnail.icon]]}
          />
        </View>
      );
  }
}

/**
 * The icon's name isn't what is read aloud: 'poster' is the icon of a broadcast and 'picture' that
 * of a poster, so each maps to the post's kind. `satisfies` checks the values as text keys but
 * doesn't demand an entry for each icon, so a new icon needs a line here too.
 */
const iconLabels = { poster: 'broadcast', picture: 'poster', pdf: 'document' } as const satisfies Record<
  string,
  AppTextKey
>;

/**
 * The preview's fixed 64 bounds the HTML view, which fills it through `fill`; without a height
 * there would be nothing to fill. On a list 1000 wide the content stops at 820 and is centred,
 * with 90 left on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.wide,
    width: '100%',
    maxWidth: 820,
    alignSelf: 'center',
  },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: Spacing.lg, marginBottom: Spacing.ml },
  pressed: { opacity: 0.75 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.tintMuted, marginVertical: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.selected,
    marginRight: Spacing.ml,
  },
  thumbImage: { width: 60, height: 60 },
  texts: { flex: 1 },
  headline: { marginBottom: Spacing.xs },
  preview: { height: 64 },
});
