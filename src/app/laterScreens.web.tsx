/**
 * The web build starts with the splash, login, home and the packaged guide: every other screen is
 * fetched, with the libraries only it needs, the first time it is opened. One chunk per screen
 * file (the two drop-down screens share one), so that the events calendar never travels with a
 * survey, nor the drop-downs with the events.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '../core/screen/pieces';

function later<K extends string>(load: () => Promise<Record<K, () => React.JSX.Element>>, name: K): ComponentType {
  const Loaded = lazy(async () => {
    const screen: ComponentType = (await load())[name];
    return { default: screen };
  });
  const Screen = () => (
    <Suspense fallback={<LoadingOverlay visible />}>
      <Loaded />
    </Suspense>
  );
  Screen.displayName = `Later(${name})`;
  return Screen;
}

export const AmbassadorScreen = later(() => import('../screens/records/AmbassadorScreen'), 'AmbassadorScreen');
export const BroadcastNewsDetailsScreen = later(
  () => import('../screens/bulletins/BroadcastNewsDetailsScreen'),
  'BroadcastNewsDetailsScreen',
);
export const ChooseLanguageScreen = later(
  () => import('../screens/access/ChooseLanguageScreen'),
  'ChooseLanguageScreen',
);
export const EmergencyScreen = later(() => import('../screens/records/EmergencyScreen'), 'EmergencyScreen');
export const EventDetailScreen = later(() => import('../screens/bulletins/EventDetailScreen'), 'EventDetailScreen');
export const EventsScreen = later(() => import('../screens/bulletins/EventsScreen'), 'EventsScreen');
export const HouseRulesBrochureScreen = later(
  () => import('../screens/houserules/HouseRulesBrochureScreen'),
  'HouseRulesBrochureScreen',
);
export const HouseRulesDetailScreen = later(
  () => import('../screens/houserules/HouseRulesDetailScreen'),
  'HouseRulesDetailScreen',
);
export const HouseRulesScreen = later(() => import('../screens/houserules/HouseRulesScreen'), 'HouseRulesScreen');
export const HouseRulesVideosScreen = later(
  () => import('../screens/houserules/HouseRulesVideosScreen'),
  'HouseRulesVideosScreen',
);
export const LocationQRScannerScreen = later(
  () => import('../screens/issues/LocationQRScannerScreen'),
  'LocationQRScannerScreen',
);
export const MyIssueListScreen = later(() => import('../screens/issues/MyIssueListScreen'), 'MyIssueListScreen');
export const NewsDetailViewScreen = later(
  () => import('../screens/bulletins/NewsDetailViewScreen'),
  'NewsDetailViewScreen',
);
export const NewsScreen = later(() => import('../screens/bulletins/NewsScreen'), 'NewsScreen');
export const NotificationListScreen = later(
  () => import('../screens/bulletins/NotificationListScreen'),
  'NotificationListScreen',
);
export const ProfileScreen = later(() => import('../screens/records/ProfileScreen'), 'ProfileScreen');
export const ReportIssueScreen = later(() => import('./dropdownScreens'), 'ReportIssueScreen');
export const RoomInChargeScreen = later(() => import('../screens/records/RoomInChargeScreen'), 'RoomInChargeScreen');
export const SurveyListScreen = later(() => import('../screens/surveys/SurveyListScreen'), 'SurveyListScreen');
export const SurveyQuestionsScreen = later(() => import('./dropdownScreens'), 'SurveyQuestionsScreen');
