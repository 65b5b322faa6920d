/**
 * The device's top inset for the few views that lay themselves out by it (the guide's PDF view).
 * `getNotchHight` keeps the name (and spelling) it is known by elsewhere.
 */
import { usePlatform } from '../../platform/PlatformContext';
import { getNotchHight } from '../store';

/** The top inset of this device, and whether it lays out as iOS does (header heights differ). */
export function useTopInset(): { notch: number; iosLike: boolean } {
  const { device } = usePlatform();
  const iosLike = device.systemName() === 'iOS' || device.systemName() === 'iPadOS';
  return { notch: getNotchHight(iosLike ? 'ios' : 'android', device.statusBarHeight()), iosLike };
}
