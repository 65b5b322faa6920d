/**
 * The frame of a screen: its header bar, the page background, the busy overlay and the error
 * banner above it. Bars are transparent, so content starts below the inset: the one place that
 * knows how far the status bar and the header bar reach down. A screen names its header here
 * (`title`, `logo`, `onBack`, `right`) and the kit's lists and scroll views start below it; the
 * screen itself never measures the inset.
 */
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, HEADER_BAR_HEIGHT } from '../../design/tokens';
import { usePlatform } from '../../platform/PlatformContext';
import { APP_NAME, ScreenBar, useHeaderSource, type HeaderOptions } from './header';
import { Images } from './images';
import { ErrorBanner, LoadingOverlay } from './screenStates';
import { translate, type TranslationKey } from '../i18n';
import { LanguageContext, useKnownLanguage } from './Text';

/** Where content starts below the notch and the header bar. For the kit's own parts. */
export function useHeaderInset(): number {
  return useSafeAreaInsets().top + HEADER_BAR_HEIGHT;
}

/** The inset the screen's content starts below: 0 on a screen without a header of its own. */
const InsetContext = createContext(0);

export function useScreenInset(): number {
  return useContext(InsetContext);
}

export type ScreenProps = HeaderOptions & {
  children: ReactNode;
  /** The busy overlay. */
  busy?: boolean;
  /** The error banner's state, as the data hooks return it. */
  banner?: { bannerShown: boolean; errorText: string };
  /** The banner's warning mark; off for a banner that only passes on the service's words. */
  bannerIcon?: boolean;
  /** 'picture': the app's background picture; 'plain': the page colour. */
  background?: 'picture' | 'plain';
  style?: StyleProp<ViewStyle>;
  /** Drawn above the content and the overlay (pop-ups of the screen's own). */
  above?: ReactNode;
  /** The language the kit's translated texts (the title's among them) are drawn in. */
  language?: string;
  /** The title as a translated key, in `language`; in place of `title`. */
  titleTx?: TranslationKey;
  /**
   * 'below-header': the content is laid out below the header (a page that does not scroll).
   * 'under-header' (the default): the kit's lists and scroll views start below it, their rows
   * scrolling up beneath it.
   */
  content?: 'below-header' | 'under-header';
};

export function Screen({
  children,
  busy = false,
  banner,
  bannerIcon = true,
  background = 'picture',
  style,
  above,
  language = '',
  content = 'under-header',
  titleTx,
  ...named
}: ScreenProps) {
  // The bar is drawn outside the screen's tree, so its title is translated here, not by a Text.
  const known = useKnownLanguage();
  const header = {
    ...named,
    language: language || known,
    ...(titleTx === undefined ? {} : { title: translate(language, titleTx) }),
  };
  const hasHeader =
    header.title !== undefined ||
    header.logo !== undefined ||
    header.onBack !== undefined ||
    header.left !== undefined ||
    header.right !== undefined;
  const source = useHeaderSource(header);
  // The browser tab shows the title of the screen in front: set as the screen comes to the front,
  // and again when its title changes there (a language read late). The page, not the navigator,
  // holds it, so that neither a mount nor a new title draws the navigator again.
  const { page } = usePlatform();
  const pageTitle = header.title || APP_NAME;
  useFocusEffect(useCallback(() => page.title(pageTitle), [page, pageTitle]));
  const measured = useHeaderInset();
  // Below an opaque bar the content already starts under it.
  const inset = hasHeader && !header.opaque ? measured : 0;
  const body =
    content === 'below-header' && inset > 0 ? (
      <View style={[styles.page, { paddingTop: inset }]}>{children}</View>
    ) : (
      children
    );
  const layers = (
    <LanguageContext.Provider value={language}>
      {/* Below-header content is already laid out below the bar: what it holds needs no inset. */}
      <InsetContext.Provider value={content === 'below-header' ? 0 : inset}>
        {hasHeader ? (
          <ScreenBar
            source={source}
            opaque={header.opaque === true}
            left={header.left != null || header.onBack !== undefined}
            right={header.right != null}
          />
        ) : null}
        {body}
        <LoadingOverlay visible={busy} />
        {above}
        {banner ? <ErrorBanner visible={banner.bannerShown} text={banner.errorText} icon={bannerIcon} /> : null}
      </InsetContext.Provider>
    </LanguageContext.Provider>
  );
  if (background === 'plain') return <View style={[styles.page, styles.plain, style]}>{layers}</View>;
  return (
    <ImageBackground source={Images.background} style={[styles.page, style]} resizeMode="cover">
      {layers}
    </ImageBackground>
  );
}

/**
 * A scroll view whose content starts below the screen's header. On a tab's screen it goes back to
 * its top when the resident taps the tab again.
 */
export function ScreenScroll({ contentContainerStyle, ...props }: ScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  useScrollToTop(ref);
  const inset = useScreenInset();
  return <ScrollView ref={ref} {...props} contentContainerStyle={[contentContainerStyle, { paddingTop: inset }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  plain: { backgroundColor: Palette.page },
});
