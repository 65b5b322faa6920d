/**
 * The web build fetches these screens, with their heavy libraries, the first time one is opened,
 * so that the splash, login and home come up on the smallest download.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingOverlay } from '../core/screen/pieces';

function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Loaded = lazy(async () => ({ default: await load() }));
  const Screen = () => (
    <Suspense fallback={<LoadingOverlay visible />}>
      <Loaded />
    </Suspense>
  );
  return Screen;
}

type HeavyScreen =
  'EventDetailScreen' | 'EventsScreen' | 'LocationQRScannerScreen' | 'ReportIssueScreen' | 'SurveyQuestionsScreen';

// One chunk for all of them: the libraries they share then travel with them, not with the start.
const load = () => import('./heavyScreenSet');

export const heavyScreens: Record<HeavyScreen, ComponentType> = {
  EventDetailScreen: lazyScreen(async () => (await load()).heavyScreenSet.EventDetailScreen),
  EventsScreen: lazyScreen(async () => (await load()).heavyScreenSet.EventsScreen),
  LocationQRScannerScreen: lazyScreen(async () => (await load()).heavyScreenSet.LocationQRScannerScreen),
  ReportIssueScreen: lazyScreen(async () => (await load()).heavyScreenSet.ReportIssueScreen),
  SurveyQuestionsScreen: lazyScreen(async () => (await load()).heavyScreenSet.SurveyQuestionsScreen),
};
