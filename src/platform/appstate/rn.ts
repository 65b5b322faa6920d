import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateEvents, AppStateName } from './types';

// react-native-web maps AppState onto the page's visibility, so one adapter serves both builds.
const normalise = (state: AppStateStatus): AppStateName =>
  state === 'active' ? 'active' : state === 'inactive' ? 'inactive' : 'background';

export const rnAppState: AppStateEvents = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
