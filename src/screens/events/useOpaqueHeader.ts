/**
 * The kit's header bar made opaque, for the one route whose content is laid out below its header
 * (the navigator's own layout, so no inset is measured). The kit's `Screen` draws transparent bars
 * only and hands its content the inset below one, so a screen using this draws `Screen` with no
 * header of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { setHeader, type HeaderOptions } from '../../core/ui/header';

/** Rebuilds the bar after every render, as the kit's header does. */
export function useOpaqueHeader(options: HeaderOptions): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    setHeader(navigation, options);
    navigation.setOptions({ headerTransparent: false });
  });
}
