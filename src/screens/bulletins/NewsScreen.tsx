/**
 * The news list: page 1 on each focus, further pages as the resident nears the end. Opening a post
 * empties the list first, so the return from the detail loads page 1 afresh. Each card's preview is
 * the post's own HTML in the hardened HTML view.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../core/i18n';
import { appNavigator } from '../../core/navigation/navigator';
import { getNewsTypeForList } from '../../core/news/newsType';
import { useHeader } from '../../core/screen/header';
import { Images } from '../../core/screen/images';
import { EmptyList, ErrorBanner, LoadingOverlay } from '../../core/screen/pieces';
import { useListEnd } from '../../core/screen/listEnd';
import { useErrorBanner } from '../../core/screen/useErrorBanner';
import { usePagedList } from '../../core/screen/usePagedList';
import { useScreenFocus } from '../../core/screen/useScreenFocus';
import { callApi } from '../../core/service/call';
import { newsListEndpoint, type NewsItem } from '../../core/service/endpoints';
import { AuthFailureTexts } from '../../core/service/envelope';
import { applyFailure, type FailurePolicy } from '../../core/service/policy';
import { usePlatform } from '../../platform/PlatformContext';
import { thumbnailFor } from './newsKinds';
import { AppColors, Colors } from '../../core/ui/tokens';

/**
 * Passed to applyFailure for each failed page. Unlike the detail's policy it has no keepsOverlay,
 * because this screen works out its own overlay from isLoading.
 */
const listPolicy: FailurePolicy = {
  authTexts: [AuthFailureTexts.invalidBracketed],
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
};

/**
 * Joins three hooks: useScreenFocus says when to start, usePagedList holds the pages, and
 * useErrorBanner shows what applyFailure reports.
 */
export function NewsScreen() {
  const { http, store, device, html } = usePlatform();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { errorModel, errorText, showError } = useErrorBanner();
  // Token and time zone live in refs because the loader reads them at the moment of the request. A
  // ref changes at once, while a state value would reach the loader only after another render, too
  // late for the reload made in the same focus handler.
  const authToken = useRef('');
  const timeZone = useRef('');
  // Busy from the first show and from a tap on a card until the next focus asks for page 1.
  const [awaitingFocus, setAwaitingFocus] = useState(true);

  // The paged list owns the items, page numbers and loading flag. This screen only supplies how to
  // fetch one page and what to do when that fails.
  const list = usePagedList<NewsItem>({
    load: (page_number) =>
      callApi(http, newsListEndpoint, { token_id: authToken.current, page_number, time_zone: timeZone.current }),
    // The policy needs the store and the navigator as well as the banner, because a failure may
    // end in a move to another screen and not just in a message.
    onFailure: (outcome) => applyFailure(outcome, listPolicy, { store, navigator: appNavigator, showError }),
  });

  // Takes the current item count beside the callback, and its result is spread into the FlatList
  // as props.
  const listEnd = useListEnd(list.onEndReached, list.items.length);

  // Given to the focus hook only. It goes to HomeScreen by name, whereas the header's control
  // below pops the top screen.
  const back = () => appNavigator.navigate('HomeScreen');
  const { language } = useScreenFocus({
    back,
    // The order matters: both refs must be filled before reload(), since the request for page 1
    // reads them. A missing token is sent as an empty string.
    onFocus: ({ token }) => {
      timeZone.current = device.timeZone();
      authToken.current = token ?? '';
      // Hands the busy state over from awaitingFocus to list.loading. Left true, it would keep the
      // overlay up after page 1 had arrived.
      setAwaitingFocus(false);
      list.reload();
    },
  });

  // The title is translated on each render, so it follows the language the focus hook returns.
  useHeader(navigation, { title: translate(language, 'News'), logo: 'beside', onBack: () => appNavigator.pop() });

  // The list's own flag does not cover the time before the first focus or between a tap and the
  // return, so both flags count. Without awaitingFocus the empty-list notice could show in those
  // gaps.
  const isLoading = awaitingFocus || list.loading;

  // clear() empties the list while this screen may still be visible, so awaitingFocus is set with
  // it to show the overlay in place of the empty notice. The item stays usable after the clearing
  // because the function holds its own reference to it.
  const open = (item: NewsItem) => {
    list.clear();
    setAwaitingFocus(true);
    appNavigator.navigate('NewsDetailView', {
      newsid: item.news_id,
      news_type: getNewsTypeForList(item.news_type),
      from: 'newsList',
    });
  };

  // Shows the footer spinner only once the first load is past and the page count is known. With
  // pageNumber 2 and pageCount 3 it shows; with 3 and 3 it does not. An undefined pageCount counts
  // as no further pages.
  const morePages = !list.isFirstTime && list.pageCount !== undefined && list.pageNumber < list.pageCount;

  // The empty notice needs both no items and no loading. In every other case the FlatList is
  // mounted, even with no items yet, and the overlay lies over it. Both branches start at the same
  // top offset, so content does not jump between them.
  return (
    <View style={styles.page}>
      {list.items.length === 0 && !isLoading ? (
        <View style={[styles.fill, { paddingTop: insets.top + 72 }]}>
          <EmptyList />
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(item) => String(item.news_id)}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 72 }]}
          {...listEnd}
          ListFooterComponent={
            morePages ? <ActivityIndicator style={styles.footer} color={AppColors.loader} testID="more-pages" /> : null
          }
          renderItem={({ item }) => (
            <NewsCard item={item} language={language} onOpen={() => open(item)} HtmlView={html.HtmlView} />
          )}
        />
      )}
      <LoadingOverlay visible={isLoading} />
      <ErrorBanner visible={errorModel} text={errorText} />
    </View>
  );
}

/**
 * HtmlView's type is taken from the platform context itself, so the card follows a change there
 * without a second declaration.
 */
type CardProps = {
  item: NewsItem;
  language: string;
  onOpen: () => void;
  HtmlView: ReturnType<typeof usePlatform>['html']['HtmlView'];
};

/**
 * Holds no state: the tap, the language and the HTML view all come from NewsScreen. The whole card
 * is one button, labelled by its headline.
 */
function NewsCard({ item, language, onOpen, HtmlView }: CardProps) {
  // A null headline becomes an empty string. The label below uses || and not ??, so an empty
  // headline also falls back to the translated word for news and the button is never left without
  // a name.
  const headline = item.news_headline ?? '';
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={headline || translate(language, 'News')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.published} numberOfLines={1}>
        {`${translate(language, 'Published On')} ${item.published_on ?? ''}`}
      </Text>
      <View style={styles.rule} />
      <View style={styles.row}>
        <Thumbnail item={item} />
        <View style={styles.texts}>
          <Text style={styles.headline} numberOfLines={2}>
            {headline}
          </Text>
          {/* The preview takes no touches, so a tap anywhere on the card opens the post; the detail
              shows the text in full. */}
          {item.news_description ? (
            <View pointerEvents="none" style={styles.preview}>
              <HtmlView html={item.news_description} textColor={Colors.pickerInactive} style={styles.fill} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * thumbnailFor chooses the kind from the post's type and document path, and this only draws the
 * choice. With no thumbnail it returns null, so the texts beside it take the full width of the
 * row.
 */
function Thumbnail({ item }: { item: NewsItem }) {
  const thumbnail = thumbnailFor(item.news_type, item.document_path);
  switch (thumbnail.kind) {
    case 'none':
      return null;
    // The 60 by 60 box is drawn even without an address, which keeps the texts aligned with those
    // of neighbouring cards.
    case 'photo':
      return (
        <View style={styles.thumb} testID="news-thumbnail">
          {thumbnail.uri ? (
            <Image source={{ uri: thumbnail.uri }} style={styles.thumbImage} accessibilityLabel="News picture" />
          ) : null}
        </View>
      );
    // Icons are bundled images looked up by name, so this case makes no use of the post's
    // document.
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

/**
 * Spoken labels, keyed by icon name. Label and key are not the same word: the key poster reads
 * "Broadcast" and the key picture reads "Poster".
 */
const iconLabels = { poster: 'Broadcast', picture: 'Poster', pdf: 'Document' } as const;

/**
 * The preview's fixed height of 64 is what the HTML view inside it fills through flex: 1. The
 * content is capped at 820 wide and centred, so cards do not stretch across a wide window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24, width: '100%', maxWidth: 820, alignSelf: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, marginBottom: 10 },
  pressed: { opacity: 0.75 },
  published: { fontSize: 12, color: Colors.grey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.tintMuted, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  thumb: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.selected,
    marginRight: 10,
  },
  thumbImage: { width: 60, height: 60 },
  texts: { flex: 1 },
  headline: { fontSize: 15, fontWeight: '600', color: Colors.ink, marginBottom: 4 },
  preview: { height: 64 },
  footer: { marginVertical: 16 },
});
