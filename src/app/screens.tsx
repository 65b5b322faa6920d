/**
 * Which component draws each route.
 */
import type { ComponentType } from 'react';

import type { RootRoute } from '../core/navigation/routes';
import { LoginScreen } from '../screens/access/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import * as Later from './laterScreens';

/** Root-stack screens other than the splash, the main menu and the two placeholders. */
export const featureScreens: Partial<Record<RootRoute, ComponentType>> = {
  LoginScreen,
  ChooseLanguageScreen: Later.ChooseLanguageScreen,
  MyIssueList: Later.MyIssueListScreen,
  NotificationList: Later.NotificationListScreen,
  ReportIssue: Later.ReportIssueScreen,
  LocationQRScanner: Later.LocationQRScannerScreen,
  HouseRules: Later.HouseRulesScreen,
  HouseRulesBrochure: Later.HouseRulesBrochureScreen,
  HouseRulesDetail: Later.HouseRulesDetailScreen,
  HouseRulesVideos: Later.HouseRulesVideosScreen,
  News: Later.NewsScreen,
  Events: Later.EventsScreen,
  EventDetailScreen: Later.EventDetailScreen,
  Ambassador: Later.AmbassadorScreen,
  UserManual: Later.UserManualScreen,
  NewsDetailView: Later.NewsDetailViewScreen,
  BroadcastNewsDetailsScreen: Later.BroadcastNewsDetailsScreen,
  SurveyListScreen: Later.SurveyListScreen,
  SurveyQuestionsScreen: Later.SurveyQuestionsScreen,
};

/** The screen of each tab's one-screen stack. */
export const tabScreens: Record<'Home' | 'Profile' | 'RoomIC' | 'Emergency', ComponentType> = {
  Home: HomeScreen,
  Profile: Later.ProfileScreen,
  RoomIC: Later.RoomInChargeScreen,
  Emergency: Later.EmergencyScreen,
};
