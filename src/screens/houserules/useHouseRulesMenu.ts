/**
 * The house-rules menu's state: it calls no service and needs no session; it only opens one
 * of the three house-rules screens. A tap locks all three until the menu is shown again, so a
 * double tap opens one screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useOpening } from '../../core/data/readAhead';
import type { TranslationKey } from '../../core/i18n';
import { useNavigator } from '../../core/navigation/context';
import { useScreenFocus } from '../../core/navigation/useScreenFocus';
import type { Images } from '../../core/ui/images';

export type MenuOption = {
  key: TranslationKey;
  route: 'HouseRulesDetail' | 'HouseRulesBrochure' | 'HouseRulesVideos';
  icon: keyof typeof Images.houseRules;
};

export const MENU_OPTIONS: readonly MenuOption[] = [
  { key: 'House Rules', route: 'HouseRulesDetail', icon: 'document' },
  { key: 'House Rules Brochure', route: 'HouseRulesBrochure', icon: 'pdf' },
  { key: 'House Rules Videos', route: 'HouseRulesVideos', icon: 'video' },
];

export function useHouseRulesMenu() {
  const navigator = useNavigator();
  const readAhead = useOpening();
  const [locked, setLocked] = useState(false);
  // Taps can arrive before the locked state has been drawn.
  const lock = useRef(false);
  const { language } = useScreenFocus({ back: () => navigator.navigate('HomeScreen'), readsRecord: false });

  useFocusEffect(
    useCallback(() => {
      lock.current = false;
      setLocked(false);
    }, []),
  );

  const open = (option: MenuOption) => {
    if (lock.current) return;
    lock.current = true;
    setLocked(true);
    readAhead(option.route);
    navigator.navigate(option.route, {});
  };

  return { language, options: MENU_OPTIONS, locked, open, back: () => navigator.pop() };
}
