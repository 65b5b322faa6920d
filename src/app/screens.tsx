/**
 * Which component draws each route.
 */
import type { ComponentType } from 'react';

import type { RootRoute } from '../core/navigation/routes';
import { ChooseLanguageScreen } from '../screens/access/ChooseLanguageScreen';
import { LoginScreen } from '../screens/access/LoginScreen';
import { BroadcastNewsDetailsScreen } from '../screens/bulletins/BroadcastNewsDetailsScreen';
import { EventDetailScreen } from '../screens/bulletins/EventDetailScreen';
import { EventsScreen } from '../screens/bulletins/EventsScreen';
import { NewsDetailViewScreen } from '../screens/bulletins/NewsDetailViewScreen';
import { NewsScreen } from '../screens/bulletins/NewsScreen';
import { NotificationListScreen } from '../screens/bulletins/NotificationListScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AmbassadorScreen } from '../screens/records/AmbassadorScreen';
import { EmergencyScreen } from '../screens/records/EmergencyScreen';
import { ProfileScreen } from '../screens/records/ProfileScreen';
import { RoomInChargeScreen } from '../screens/records/RoomInChargeScreen';
import { SurveyListScreen } from '../screens/surveys/SurveyListScreen';
import { SurveyQuestionsScreen } from '../screens/surveys/SurveyQuestionsScreen';
import { HouseRulesBrochureScreen } from '../screens/houserules/HouseRulesBrochureScreen';
import { HouseRulesDetailScreen } from '../screens/houserules/HouseRulesDetailScreen';
import { HouseRulesScreen } from '../screens/houserules/HouseRulesScreen';
import { HouseRulesVideosScreen } from '../screens/houserules/HouseRulesVideosScreen';
import { LocationQRScannerScreen } from '../screens/issues/LocationQRScannerScreen';
import { MyIssueListScreen } from '../screens/issues/MyIssueListScreen';
import { ReportIssueScreen } from '../screens/issues/ReportIssueScreen';
import { UserManualScreen } from '../screens/houserules/UserManualScreen';

/** Root-stack screens other than the splash, the main menu and the two placeholders. */
export const featureScreens: Partial<Record<RootRoute, ComponentType>> = {
  LoginScreen,
  ChooseLanguageScreen,
  MyIssueList: MyIssueListScreen,
  NotificationList: NotificationListScreen,
  ReportIssue: ReportIssueScreen,
  LocationQRScanner: LocationQRScannerScreen,
  HouseRules: HouseRulesScreen,
  HouseRulesBrochure: HouseRulesBrochureScreen,
  HouseRulesDetail: HouseRulesDetailScreen,
  HouseRulesVideos: HouseRulesVideosScreen,
  News: NewsScreen,
  Events: EventsScreen,
  EventDetailScreen,
  Ambassador: AmbassadorScreen,
  UserManual: UserManualScreen,
  NewsDetailView: NewsDetailViewScreen,
  BroadcastNewsDetailsScreen,
  SurveyListScreen,
  SurveyQuestionsScreen,
};

/** The screen of each tab's one-screen stack. */
export const tabScreens: Record<'Home' | 'Profile' | 'RoomIC' | 'Emergency', ComponentType> = {
  Home: HomeScreen,
  Profile: ProfileScreen,
  RoomIC: RoomInChargeScreen,
  Emergency: EmergencyScreen,
};
