/**
 * One post in full, drawn by the type the service gives it (not by the category it was opened
 * with, which only titles the header): picture and text, text alone, a zoomable poster or a PDF.
 * Back leads to the news list or the inbox, by where the post was opened from.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Screen } from '../../core/ui/Screen';
import { useAppTexts, Text } from '../../core/ui/Text';
import { usePlatform } from '../../platform/PlatformContext';
import { detailPartsFor } from './newsKinds';
import { useNewsDetail } from './useNewsDetail';
import { Palette, Spacing } from '../../design/tokens';

/**
 * The hook supplies the post, the title and the handlers, and this component only lays them out.
 * Hooks run before any choice of parts, so their order is the same while the post loads and after
 * it arrives. The publisher block stands outside those choices, so an unknown type still shows it.
 */
export function NewsDetailViewScreen() {
  const { html, pdf, imageZoom } = usePlatform();
  const { post: state, title, back, openLink, linkTarget, isLoading, banner } = useNewsDetail();

  // The type must match exactly. 'Broadcast' turns on headline and body, so the picture box, PDF
  // and poster are skipped; an empty or unknown type turns on nothing.
  const parts = detailPartsFor(state.newsType);
  const texts = useAppTexts();

  // A general post without an address keeps its 250-high picture box and only the image inside is
  // left out, so the text below stays in place. No type turns on two of body, PDF and poster, so
  // whichever is drawn has the remaining height to itself.
  return (
    <Screen
      title={title}
      logo="beside"
      onBack={back}
      right={<View />}
      content="below-header"
      background="plain"
      style={styles.page}
      busy={isLoading}
      banner={banner}
    >
      {parts.picture ? (
        <View style={styles.pictureBox}>
          {state.newsImage ? (
            <Image
              source={{ uri: state.newsImage }}
              style={styles.picture}
              resizeMode="stretch"
              accessibilityLabel={texts.newsPicture}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.publisher} accessible accessibilityLabel={`${state.publishedBy} ${state.publishedOn}`}>
        <Text size="body" weight="semibold" tone="strong">
          {state.publishedBy}
        </Text>
        <Text size="caption" style={styles.publishedOn}>
          {state.publishedOn}
        </Text>
      </View>
      {parts.headline ? (
        <Text size="title" weight="bold" tone="ink" style={styles.headline} accessibilityRole="header">
          {state.newsHeadLine}
        </Text>
      ) : null}
      {parts.body ? (
        <html.HtmlView
          html={state.newsDescription}
          style={styles.body}
          onOpenLink={openLink}
          linkTarget={linkTarget}
          afterItsTexts
        />
      ) : null}
      {parts.pdf ? <pdf.PdfView url={state.pdfsource} style={styles.viewer} /> : null}
      {parts.poster ? <imageZoom.ZoomImageView images={state.posterImages} style={styles.viewer} /> : null}
    </Screen>
  );
}

/**
 * The body and the viewers stretch with `flex: 1`, which needs the page to have `flex: 1` too. The
 * picture's height repeats its box's 250, so change both together; the box clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  pictureBox: {
    height: 250,
    marginHorizontal: Spacing.lg,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Palette.selected,
  },
  picture: { width: '100%', height: 250 },
  publisher: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.ml, paddingBottom: Spacing.sm },
  publishedOn: { color: Palette.greyLight, marginTop: Spacing.xxs },
  headline: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.md },
  body: { flex: 1, marginHorizontal: Spacing.xl, marginBottom: Spacing.lg },
  viewer: { flex: 1 },
});
