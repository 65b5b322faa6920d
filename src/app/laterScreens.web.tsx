/**
 * The web build starts with the splash, login and home: every other screen is fetched, with the
 * libraries only it needs, the first time it or a screen of its group is opened. The packaged
 * guide's screen is fetched by itself once the start is over, so that it opens offline.
 * Screens are fetched in groups (./screenGroups) that share their helpers and endpoints: whatever
 * two fetched chunks share is moved by the bundler into the chunk every page loads at start. The
 * groups keep the events calendar apart from the drop-downs, so that neither travels with the other.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '../core/ui/pieces';
import { whenStartIsOver } from '../platform/later';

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

const records = () => import('./screenGroups/records');
const forms = () => import('./screenGroups/forms');
const events = () => import('./screenGroups/events');
const news = () => import('./screenGroups/news');
const houseRules = () => import('./screenGroups/houseRules');

export const AmbassadorScreen = later(records, 'AmbassadorScreen');
export const EmergencyScreen = later(records, 'EmergencyScreen');
export const ProfileScreen = later(records, 'ProfileScreen');
export const RoomInChargeScreen = later(records, 'RoomInChargeScreen');

export const LocationQRScannerScreen = later(forms, 'LocationQRScannerScreen');
export const MyIssueListScreen = later(forms, 'MyIssueListScreen');
export const ReportIssueScreen = later(forms, 'ReportIssueScreen');
export const SurveyListScreen = later(forms, 'SurveyListScreen');
export const SurveyQuestionsScreen = later(forms, 'SurveyQuestionsScreen');

export const EventDetailScreen = later(events, 'EventDetailScreen');
export const EventsScreen = later(events, 'EventsScreen');

export const BroadcastNewsDetailsScreen = later(news, 'BroadcastNewsDetailsScreen');
export const NewsDetailViewScreen = later(news, 'NewsDetailViewScreen');
export const NewsScreen = later(news, 'NewsScreen');
export const NotificationListScreen = later(news, 'NotificationListScreen');

export const HouseRulesBrochureScreen = later(houseRules, 'HouseRulesBrochureScreen');
export const HouseRulesDetailScreen = later(houseRules, 'HouseRulesDetailScreen');
export const HouseRulesScreen = later(houseRules, 'HouseRulesScreen');
export const HouseRulesVideosScreen = later(houseRules, 'HouseRulesVideosScreen');

export const ChooseLanguageScreen = later(
  () => import('../screens/access/ChooseLanguageScreen'),
  'ChooseLanguageScreen',
);

const guide = () => import('../screens/houserules/UserManualScreen');
whenStartIsOver(() => void guide().catch(() => undefined));
export const UserManualScreen = later(guide, 'UserManualScreen');
