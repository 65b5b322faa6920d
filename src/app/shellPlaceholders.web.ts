/**
 * The placeholder screens in the web build: fetched with their first open, not with the start,
 * which nothing opens them from.
 */
import { lazyView } from '../platform/loading/lazyView';

const placeholders = () => import('./Placeholders');

export const InspectionScreen = lazyView(() => placeholders().then((module) => module.InspectionScreen));
export const WeCareScreen = lazyView(() => placeholders().then((module) => module.WeCareScreen));
