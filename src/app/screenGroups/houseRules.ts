/** The house rules: their menu, text, brochures and videos. */
export { HouseRulesBrochureScreen } from '../../screens/houserules/HouseRulesBrochureScreen';
export { HouseRulesDetailScreen } from '../../screens/houserules/HouseRulesDetailScreen';
export { HouseRulesScreen } from '../../screens/houserules/HouseRulesScreen';
export { HouseRulesVideosScreen } from '../../screens/houserules/HouseRulesVideosScreen';
