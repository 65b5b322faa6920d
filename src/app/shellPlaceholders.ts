/** The placeholder screens as the root stack shows them: on phones, the whole app is in one bundle. */
export { InspectionScreen, WeCareScreen } from './Placeholders';
