/**
 * The news list: page 1 on each focus, further pages as the resident nears the end. Opening a post
 * empties the list first, so the return from the detail loads page 1 afresh. Each card's preview is
 * the post's own HTML in the hardened HTML view.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { translate } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { getNewsTypeForList } from '../../core/news/newsType';
import { useHeader } from '../../core/ui/header';
import { Images } from '../../core/ui/images';
import { useStableHandler } from '../../core/ui/stableHandler';
import type { CallPolicy } from '../../core/data/useCall';
import { useListOnFocus } from '../../core/data/usePagedList';
import { EmptyOrList } from '../../core/ui/EmptyOrList';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { newsListEndpoint, type NewsItem } from '../../core/service/endpoints/news';
import { AuthFailureTexts } from '../../core/service/envelope';
import { usePlatform } from '../../platform/PlatformContext';
import { thumbnailFor } from './newsKinds';
import { useLineLimit } from '../../core/ui/textSize';
import { AppColors, Palette } from '../../design/tokens';

const listPolicy: CallPolicy = {
  authTexts: [AuthFailureTexts.invalidBracketed],
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

export function NewsScreen() {
  const { html } = usePlatform();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const top = useHeaderInset();
  const { list, listEnd, scope, isLoading, leave, language } = useListOnFocus({
    endpoint: newsListEndpoint,
    input: (page_number, { token, timeZone }) => ({ token_id: token, page_number, time_zone: timeZone }),
    policy: listPolicy,
    back: () => navigator.navigate('HomeScreen'),
  });

  useHeader(navigation, { title: translate(language, 'News'), logo: 'beside', onBack: () => navigator.pop() });

  const open = useStableHandler((item: NewsItem) => {
    leave();
    navigator.navigate('NewsDetailView', {
      newsid: item.news_id,
      news_type: getNewsTypeForList(item.news_type),
      from: 'newsList',
    });
  });
  const { HtmlView } = html;
  // The cards are memoised and every prop is stable, so a new page draws only its own cards.
  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => <NewsCard item={item} language={language} onOpen={open} HtmlView={HtmlView} />,
    [language, open, HtmlView],
  );

  const morePages = !list.isFirstTime && list.pageCount !== undefined && list.pageNumber < list.pageCount;

  return (
    <Screen background="plain" busy={isLoading} banner={scope}>
      <EmptyOrList
        inset={top}
        loading={isLoading}
        data={list.items}
        keyExtractor={newsKey}
        contentContainerStyle={styles.content}
        {...listEnd}
        ListFooterComponent={
          morePages ? (
            <ActivityIndicator
              style={styles.footer}
              color={AppColors.loader}
              testID="more-pages"
              accessibilityLabel="Loading more"
            />
          ) : null
        }
        renderItem={renderItem}
      />
    </Screen>
  );
}

const newsKey = (item: NewsItem) => String(item.news_id);

type CardProps = {
  item: NewsItem;
  language: string;
  onOpen: (item: NewsItem) => void;
  HtmlView: ReturnType<typeof usePlatform>['html']['HtmlView'];
};

const NewsCard = memo(function NewsCard({ item, language, onOpen, HtmlView }: CardProps) {
  const headline = item.news_headline ?? '';
  const oneLine = useLineLimit(1);
  const twoLines = useLineLimit(2);
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.published} numberOfLines={oneLine}>
        {`${translate(language, 'Published On')} ${item.published_on ?? ''}`}
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Thumbnail item={item} />
        <View style={styles.texts}>
          <Text style={styles.headline} numberOfLines={twoLines}>
            {headline}
          </Text>
          {/* The preview takes no touches, so a tap anywhere on the card opens the post; the detail
              shows the text in full. */}
          {item.news_description ? (
            <View pointerEvents="none" style={styles.preview} testID="news-preview">
              <HtmlView html={item.news_description} textColor={Palette.pickerInactive} style={styles.fill} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

function Thumbnail({ item }: { item: NewsItem }) {
  const thumbnail = thumbnailFor(item.news_type, item.document_path);
  switch (thumbnail.kind) {
    case 'none':
      return null;
    case 'photo':
      return (
        <View style={styles.thumb} testID="news-thumbnail">
          {thumbnail.uri ? (
            <Image source={{ uri: thumbnail.uri }} style={styles.thumbImage} accessibilityLabel="News picture" />
          ) : null}
        </View>
      );
    case 'icon':
      return (
        <View style={styles.thumb} testID="news-thumbnail">
          <Image
            source={Images.newsThumbs[thumbnail.icon]}
            style={styles.thumbImage}
            accessibilityLabel={iconLabels[thumbnail.icon]}
          />
        </View>
      );
  }
}

const iconLabels = { poster: 'Broadcast', picture: 'Poster', pdf: 'Document' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24, width: '100%', maxWidth: 820, alignSelf: 'center' },
  card: { backgroundColor: Palette.white, borderRadius: 12, padding: 12, marginBottom: 10 },
  pressed: { opacity: 0.75 },
  published: { fontSize: 12, color: Palette.grey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.tintMuted, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.selected,
    marginRight: 10,
  },
  thumbImage: { width: 60, height: 60 },
  texts: { flex: 1 },
  headline: { fontSize: 15, fontWeight: '600', color: Palette.ink, marginBottom: 4 },
  preview: { height: 64 },
  footer: { marginVertical: 16 },
});
