/**
 * Which component draws each route.
 */
import type { ComponentType } from 'react';

import type { RootRoute } from '../core/navigation/routes';
import { ChooseLanguageScreen } from '../screens/access/ChooseLanguageScreen';
import { LoginScreen } from '../screens/access/LoginScreen';
import { BroadcastNewsDetailsScreen } from '../screens/bulletins/BroadcastNewsDetailsScreen';
import { NewsDetailViewScreen } from '../screens/bulletins/NewsDetailViewScreen';
import { NewsScreen } from '../screens/bulletins/NewsScreen';
import { NotificationListScreen } from '../screens/bulletins/NotificationListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AmbassadorScreen } from '../screens/records/AmbassadorScreen';
import { EmergencyScreen } from '../screens/records/EmergencyScreen';
import { ProfileScreen } from '../screens/records/ProfileScreen';
import { RoomInChargeScreen } from '../screens/records/RoomInChargeScreen';
import { SurveyListScreen } from '../screens/surveys/SurveyListScreen';
import { HouseRulesBrochureScreen } from '../screens/houserules/HouseRulesBrochureScreen';
import { HouseRulesDetailScreen } from '../screens/houserules/HouseRulesDetailScreen';
import { HouseRulesScreen } from '../screens/houserules/HouseRulesScreen';
import { HouseRulesVideosScreen } from '../screens/houserules/HouseRulesVideosScreen';
import { MyIssueListScreen } from '../screens/issues/MyIssueListScreen';
import { UserManualScreen } from '../screens/houserules/UserManualScreen';
import { heavyScreens } from './heavyScreens';

/** Root-stack screens other than the splash, the main menu and the two placeholders. */
export const featureScreens: Partial<Record<RootRoute, ComponentType>> = {
  LoginScreen,
  ChooseLanguageScreen,
  MyIssueList: MyIssueListScreen,
  NotificationList: NotificationListScreen,
  ReportIssue: heavyScreens.ReportIssueScreen,
  LocationQRScanner: heavyScreens.LocationQRScannerScreen,
  HouseRules: HouseRulesScreen,
  HouseRulesBrochure: HouseRulesBrochureScreen,
  HouseRulesDetail: HouseRulesDetailScreen,
  HouseRulesVideos: HouseRulesVideosScreen,
  News: NewsScreen,
  Events: heavyScreens.EventsScreen,
  EventDetailScreen: heavyScreens.EventDetailScreen,
  Ambassador: AmbassadorScreen,
  UserManual: UserManualScreen,
  NewsDetailView: NewsDetailViewScreen,
  BroadcastNewsDetailsScreen,
  SurveyListScreen,
  SurveyQuestionsScreen: heavyScreens.SurveyQuestionsScreen,
};

/** The screen of each tab's one-screen stack. */
export const tabScreens: Record<'Home' | 'Profile' | 'RoomIC' | 'Emergency', ComponentType> = {
  Home: HomeScreen,
  Profile: ProfileScreen,
  RoomIC: RoomInChargeScreen,
  Emergency: EmergencyScreen,
};
