/**
 * One post in full, drawn by the type the service gives it (not by the category it was opened
 * with, which only titles the header): picture and text, text alone, a zoomable poster or a PDF.
 * Back leads to the news list or the inbox, by where the post was opened from.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useCallOnFocus, type CallPolicy } from '../../core/data/useCall';
import { useNavigator } from '../../core/navigation/context';
import type { ParamsOf } from '../../core/navigation/routes';
import { useHeader } from '../../core/screen/header';
import { newsDetailsEndpoint } from '../../core/service/endpoints/bulletins';
import { AuthFailureTexts } from '../../core/service/envelope';
import { Screen, useHeaderInset } from '../../core/ui/Screen';
import { usePlatform } from '../../platform/PlatformContext';
import { backTargetFor, detailPartsFor } from './newsKinds';
import { postLinkTarget } from './postLinks';
import { Colors } from '../../core/ui/tokens';

// The overlay comes down after any failure, a bad token included.
const detailsPolicy: CallPolicy = {
  authTexts: [AuthFailureTexts.invalidBracketed],
  toLogin: 'replace',
  after: { route: 'HomeScreen' },
  keepsOverlay: [],
};

/**
 * Every field is a plain string or a list of strings, so the drawing code needs no null checks.
 * The document path is held under three names, because the picture and the PDF view take one
 * address while the zoom view takes a list.
 */
type DetailState = {
  newsType: string;
  newsImage: string;
  pdfsource: string;
  posterImages: string[];
  newsHeadLine: string;
  newsDescription: string;
  publishedBy: string;
  publishedOn: string;
};

/**
 * In force until the first reply. The empty newsType goes through detailPartsFor like a real one,
 * so that function also decides which parts are drawn before there is a post.
 */
const initialState: DetailState = {
  newsType: '',
  newsImage: '',
  pdfsource: '',
  posterImages: [],
  newsHeadLine: '',
  newsDescription: '',
  publishedBy: '',
  publishedOn: '',
};

export function NewsDetailViewScreen() {
  // The HTML, PDF and zoom views come from the platform context along with linking and toasts, so
  // the screen names no native module itself.
  const { device, html, pdf, imageZoom, linking, system } = usePlatform();
  const navigation = useNavigation();
  const navigator = useNavigator();
  // The route can be reached without parameters (the sample article's back control), so none is assumed.
  const params: Partial<ParamsOf<'NewsDetailView'>> = useRoute().params ?? {};
  const top = useHeaderInset();
  const [state, setState] = useState<DetailState>(initialState);
  // A missing or non-string type gives an empty header title. This value only titles the header;
  // the layout below goes by state.newsType from the reply.
  const Header = typeof params.news_type === 'string' ? params.news_type : '';
  const backTarget = backTargetFor(params.from);

  // Does nothing when backTargetFor finds no target for params.from. The same function goes to the
  // focus hook and to the header, so both ways back follow one rule.
  const back = () => {
    if (backTarget) navigator.navigate(backTarget);
  };

  // Brings together the request, the failure policy and the reply handler. The returned object
  // also drives the screen: isLoading shows it as busy and the object itself is passed on as the
  // banner.
  const call = useCallOnFocus({
    back,
    endpoint: newsDetailsEndpoint,
    policy: detailsPolicy,
    // A missing token or post id is sent as an empty string, not left out, so the request has the
    // same three fields in each case.
    input: ({ token }) => ({ token_id: token ?? '', news_id: params.newsid ?? '', time_zone: device.timeZone() }),
    // Replaces the whole state at once, so no field of an earlier post can stay beside those of a
    // new one. Null or missing fields become empty strings here, which is what DetailState
    // promises.
    onOk: (post) => {
      const documentPath = post.document_path ?? '';
      setState({
        newsType: post.news_type ?? '',
        newsImage: documentPath,
        pdfsource: documentPath,
        posterImages: [documentPath],
        newsHeadLine: post.news_headline ?? '',
        newsDescription: post.news_description ?? '',
        publishedBy: post.published_by ?? '',
        publishedOn: post.published_on ?? '',
      });
    },
  });

  // Title and back control are handed to the header hook on each render; the right side gets an
  // empty View.
  useHeader(navigation, { title: Header, logo: 'beside', onBack: back, right: <View /> });

  // Derived from the loaded type on each render and not stored, so the parts drawn cannot fall out
  // of step with the post in state.
  const parts = detailPartsFor(state.newsType);
  // Handles links tapped in the post's HTML. postLinkTarget decides by address and operating
  // system: an accepted one is opened in its returned form, target.url, and a refused one shows
  // its reason as a toast. A failed opening is swallowed, since an uncaught rejection would
  // surface as an error.
  const openLink = (url: string) => {
    const target = postLinkTarget(url, device.systemName());
    if (target.ok) linking.openUrl(target.url).catch(() => undefined);
    else system.toast(target.reason);
  };

  return (
    <Screen background="plain" style={[styles.page, { paddingTop: top }]} busy={call.isLoading} banner={call}>
      {parts.picture ? (
        <View style={styles.pictureBox}>
          {state.newsImage ? (
            <Image
              source={{ uri: state.newsImage }}
              style={styles.picture}
              resizeMode="stretch"
              accessibilityLabel="News picture"
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.publisher} accessible accessibilityLabel={`${state.publishedBy} ${state.publishedOn}`}>
        <Text style={styles.publishedBy}>{state.publishedBy}</Text>
        <Text style={styles.publishedOn}>{state.publishedOn}</Text>
      </View>
      {parts.headline ? (
        <Text style={styles.headline} accessibilityRole="header">
          {state.newsHeadLine}
        </Text>
      ) : null}
      {parts.body ? <html.HtmlView html={state.newsDescription} style={styles.body} onOpenLink={openLink} /> : null}
      {parts.pdf ? <pdf.PdfView url={state.pdfsource} style={styles.viewer} /> : null}
      {parts.poster ? <imageZoom.ZoomImageView images={state.posterImages} style={styles.viewer} /> : null}
    </Screen>
  );
}

/**
 * The picture repeats the box's height of 250 and is stretched to its full width, so it fills the
 * rounded box whatever its proportions. With no picture address the box is still drawn in its
 * background colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  pictureBox: {
    height: 250,
    marginHorizontal: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.selected,
  },
  picture: { width: '100%', height: 250 },
  publisher: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 6 },
  publishedBy: { fontSize: 14, color: Colors.textStrong, fontWeight: '600' },
  publishedOn: { fontSize: 12, color: Colors.greyLight, marginTop: 2 },
  headline: { fontSize: 18, fontWeight: '700', color: Colors.ink, paddingHorizontal: 14, paddingBottom: 8 },
  body: { flex: 1, marginHorizontal: 14, marginBottom: 12 },
  viewer: { flex: 1 },
});
