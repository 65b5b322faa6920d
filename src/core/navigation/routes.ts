/**
 * The route table: every screen of the root stack, in stack-declaration order, with the parameters
 * it is opened with. `undefined` means the route is opened without parameters (not an empty record).
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

export type TabParamList = {
  HomeScreen: undefined;
  Profile: undefined;
  'Room IC': undefined;
  Emergency: undefined;
};

export type TabRoute = keyof TabParamList;

/** Where a news detail or questionnaire was opened from; decides where back leads. */
export type NewsFrom = 'newsList' | 'notificationlist';
export type SurveyFrom = 'SurveyList' | 'notificationlist';

/** The location a QR check found, handed to the issue form; ids as the service sent them. */
export type LocationParams = {
  locationid: number;
  facilityid: number | null;
  facilityname: string;
  blockid: number | null;
  blockname: string;
  unitid: number | null;
  unitname: string;
};

export type RootStackParamList = {
  Splash: undefined;
  LoginScreen: { TokenError?: boolean } | undefined;
  ChooseLanguageScreen: { from: 'splash' | 'login' };
  MainMenu: { screen?: TabRoute } | NavigatorScreenParams<TabParamList> | undefined;
  MyIssueList: undefined;
  NotificationList: undefined;
  ReportIssue: LocationParams | undefined;
  LocationQRScanner: undefined;
  HouseRules: undefined;
  HouseRulesBrochure: Record<string, never>;
  HouseRulesDetail: Record<string, never>;
  HouseRulesVideos: Record<string, never>;
  News: undefined;
  Events: undefined;
  EventDetailScreen: { date: string };
  Inspection: undefined;
  Ambassador: undefined;
  UserManual: undefined;
  WeCare: undefined;
  NewsDetailView: { newsid: string | number; news_type: string; from: NewsFrom };
  BroadcastNewsDetailsScreen: undefined;
  SurveyListScreen: undefined;
  SurveyQuestionsScreen: { survey_id: string | number; questions_count: string | number; from: SurveyFrom };
};

export type RootRoute = keyof RootStackParamList;
export type AnyRoute = RootRoute | TabRoute;

export const RootRoutes = [
  'Splash',
  'LoginScreen',
  'ChooseLanguageScreen',
  'MainMenu',
  'MyIssueList',
  'NotificationList',
  'ReportIssue',
  'LocationQRScanner',
  'HouseRules',
  'HouseRulesBrochure',
  'HouseRulesDetail',
  'HouseRulesVideos',
  'News',
  'Events',
  'EventDetailScreen',
  'Inspection',
  'Ambassador',
  'UserManual',
  'WeCare',
  'NewsDetailView',
  'BroadcastNewsDetailsScreen',
  'SurveyListScreen',
  'SurveyQuestionsScreen',
] as const satisfies readonly RootRoute[];

export const TabRoutes = ['HomeScreen', 'Profile', 'Room IC', 'Emergency'] as const satisfies readonly TabRoute[];

export function isTabRoute(route: string): route is TabRoute {
  return (TabRoutes as readonly string[]).includes(route);
}

/** Parameters of any route, root or tab. */
export type ParamsOf<R extends AnyRoute> = R extends RootRoute
  ? RootStackParamList[R]
  : R extends TabRoute
    ? TabParamList[R]
    : never;

/** The folders of `src/screens`: each draws its own routes and is one chunk of the web build. */
export type Subsystem = 'access' | 'home' | 'records' | 'issues' | 'surveys' | 'news' | 'events' | 'houserules';

/**
 * The folder whose registry (`src/screens/<folder>/index.ts`) draws each route. The splash, the
 * main menu and the two placeholders belong to the app itself. A new screen is a line here, its
 * parameters above, and its own folder.
 */
export const RouteSubsystems = {
  LoginScreen: 'access',
  ChooseLanguageScreen: 'access',
  HomeScreen: 'home',
  Profile: 'records',
  'Room IC': 'records',
  Emergency: 'records',
  Ambassador: 'records',
  MyIssueList: 'issues',
  ReportIssue: 'issues',
  LocationQRScanner: 'issues',
  SurveyListScreen: 'surveys',
  SurveyQuestionsScreen: 'surveys',
  News: 'news',
  NewsDetailView: 'news',
  BroadcastNewsDetailsScreen: 'news',
  NotificationList: 'news',
  Events: 'events',
  EventDetailScreen: 'events',
  HouseRules: 'houserules',
  HouseRulesBrochure: 'houserules',
  HouseRulesDetail: 'houserules',
  HouseRulesVideos: 'houserules',
  UserManual: 'houserules',
} as const satisfies Partial<Record<AnyRoute, Subsystem>>;

export type ScreenRoute = keyof typeof RouteSubsystems;

export function isScreenRoute(route: string): route is ScreenRoute {
  return route in RouteSubsystems;
}

/** What a folder's index exports: the component of each of its routes. */
export type ScreenRegistry = Partial<Record<ScreenRoute, ComponentType>>;
