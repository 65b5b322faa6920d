/**
 * What a screen's place shows while the screen's code is fetched, or when it cannot be (the web
 * build fetches each folder of screens on first use): the kit's header bar with the screen's own
 * title, in the resident's language, and a way back: the navigators draw no bar of their own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { translate, getLanguage, type TranslationKey } from '../core/i18n';
import { appTexts, EnglishTexts, type AppTextKey } from '../core/i18n/appTexts';
import { appNavigator } from '../core/navigation/navigator';
import type { ScreenRoute } from '../core/navigation/routes';
import { useScreenFocus } from '../core/navigation/useScreenFocus';
import { Screen } from '../core/ui/Screen';
import { usePlatform } from '../platform/PlatformContext';
import type { LazyFrame } from '../platform/loading/lazyView';

// As the screen itself titles its bar: a translated key, an app text, or a caption kept in English.
type Title = { tx: TranslationKey } | { app: AppTextKey } | { english: keyof typeof EnglishTexts };

export type FrameLook = {
  title: Title;
  logo?: 'alone' | 'beside';
  /** A tab of the main menu: back leads to the home tab (none on the home tab itself). */
  back?: 'stack' | 'home' | 'none';
  opaque?: boolean;
};

/**
 * The bar each route's screen draws for itself, as far as it is known before its code is there.
 * Routes left out have no bar of the kit's (the splash, login, language chooser and scanner draw
 * their own page), so their place shows no bar either.
 */
export const FrameLooks: Partial<Record<ScreenRoute, FrameLook>> = {
  HomeScreen: { title: { tx: 'Home' }, logo: 'alone', back: 'none' },
  Profile: { title: { tx: 'Profile' }, logo: 'alone', back: 'home' },
  'Room IC': { title: { tx: 'Room IC' }, logo: 'alone', back: 'home' },
  Emergency: { title: { tx: 'Emergency' }, logo: 'alone', back: 'home' },
  Ambassador: { title: { tx: 'Ambassador' }, logo: 'beside' },
  MyIssueList: { title: { tx: 'My Issues' } },
  ReportIssue: { title: { tx: 'Report an Issue' } },
  SurveyListScreen: { title: { tx: 'Survey' }, logo: 'beside' },
  SurveyQuestionsScreen: { title: { tx: 'Survey' }, logo: 'beside' },
  News: { title: { tx: 'News' }, logo: 'beside' },
  NewsDetailView: { title: { tx: 'News' }, logo: 'beside' },
  BroadcastNewsDetailsScreen: { title: { tx: 'News' } },
  NotificationList: { title: { app: 'notifications' }, logo: 'alone' },
  Events: { title: { english: 'eventCalendar' }, logo: 'beside', opaque: true },
  EventDetailScreen: { title: { tx: 'Events' } },
  HouseRules: { title: { tx: 'House Rules' } },
  HouseRulesBrochure: { title: { tx: 'House Rules Brochure' } },
  HouseRulesDetail: { title: { tx: 'House Rules' } },
  HouseRulesVideos: { title: { tx: 'House Rules Videos' } },
  UserManual: { title: { tx: 'User Manual' }, logo: 'alone' },
};

export function titleOf(look: FrameLook, language: string): string {
  const { title } = look;
  if ('tx' in title) return translate(language, title.tx);
  if ('app' in title) return appTexts(language)[title.app];
  return EnglishTexts[title.english];
}

type FrameProps = { look: FrameLook; children: ReactNode };

function FrameBar({ look, language, onBack, children }: FrameProps & { language: string; onBack?: () => void }) {
  // Until the language is read the bar holds no title rather than an English one.
  return (
    <Screen
      title={language === '' ? undefined : titleOf(look, language)}
      logo={look.logo ?? 'none'}
      onBack={onBack}
      opaque={look.opaque}
      language={language}
      background="plain"
    >
      {children}
    </Screen>
  );
}

/** A screen with a way back: its bar's button and the hardware back lead there. */
function FrameWithBack({ look, children }: FrameProps) {
  const navigation = useNavigation();
  const back =
    look.back === 'home'
      ? () => appNavigator.navigate('HomeScreen')
      : () => (navigation.canGoBack() ? navigation.goBack() : appNavigator.navigate('HomeScreen'));
  const { language } = useScreenFocus({ back, readsRecord: false });
  return (
    <FrameBar look={look} language={language} onBack={back}>
      {children}
    </FrameBar>
  );
}

/** The home tab: the hardware back stays with the main menu's own rule. */
function FrameWithoutBack({ look, children }: FrameProps) {
  const { store } = usePlatform();
  const [language, setLanguage] = useState('');
  useEffect(() => {
    let alive = true;
    void getLanguage(store).then((code) => alive && setLanguage(code));
    return () => {
      alive = false;
    };
  }, [store]);
  return (
    <FrameBar look={look} language={language}>
      {children}
    </FrameBar>
  );
}

/** The frame of `route`'s place, or none for a route whose screen has no bar of the kit's. */
export function screenFrame(route: ScreenRoute): LazyFrame | undefined {
  const look = FrameLooks[route];
  if (!look) return undefined;
  const Bar = look.back === 'none' ? FrameWithoutBack : FrameWithBack;
  function Frame({ children }: { children: ReactNode }) {
    return <Bar look={look as FrameLook}>{children}</Bar>;
  }
  Frame.displayName = `${route}Frame`;
  return Frame;
}
