/** The device's top inset, for the few views that lay themselves out by it (the guide's PDF view). */
import { usePlatform } from '../../platform/PlatformContext';

/** Top inset above headers: the status bar plus the room a notch or island takes. */
export function getNotchHight(system: 'ios' | 'android', statusBarHeight: number | undefined): number {
  const height = statusBarHeight ?? 0;
  if (system === 'ios') return height === 20 ? 25 : height + 34;
  return height > 25 ? 10 : height;
}

/** The top inset of this device, and whether it lays out as iOS does (header heights differ). */
export function useTopInset(): { notch: number; iosLike: boolean } {
  const { device } = usePlatform();
  const iosLike = device.systemName() === 'iOS' || device.systemName() === 'iPadOS';
  return { notch: getNotchHight(iosLike ? 'ios' : 'android', device.statusBarHeight()), iosLike };
}
