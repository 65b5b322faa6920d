/**
 * The tenant service's endpoints, one declaration each: method, path as the service writes it,
 * what the app sends, and the schema of the reply's `data`. Screens and the demo service import
 * these; nothing else describes the wire format.
 *
 * Schemas hold what the screens read and no more. A reply that fails its schema ends in the
 * "Network Error" banner, so a field the screen can do without (it shows empty) is optional and
 * nullable, and only what a screen cannot work without is required.
 */
export * from './endpoints/access';
export * from './endpoints/home';
export * from './endpoints/records';
export * from './endpoints/issues';
export * from './endpoints/news';
export * from './endpoints/events';
export * from './endpoints/surveys';
export * from './endpoints/houserules';

import { loginEndpoint, logoutEndpoint } from './endpoints/access';
import { loginDetailsEndpoint } from './endpoints/home';
import {
  ambassadorListEndpoint,
  emergencyContactsEndpoint,
  roomInChargeEndpoint,
  tenantDetailsEndpoint,
  tenantEditEndpoint,
} from './endpoints/records';
import {
  issueCreateEndpoint,
  issueDiscardEndpoint,
  issueListEndpoint,
  issueTypesEndpoint,
  qrLocationEndpoint,
} from './endpoints/issues';
import { newsDetailsEndpoint, newsListEndpoint, notificationListEndpoint } from './endpoints/news';
import { eventsEndpoint } from './endpoints/events';
import { surveyDetailsEndpoint, surveyListEndpoint, surveyResponseSaveEndpoint } from './endpoints/surveys';
import { houseRulesEndpoint } from './endpoints/houserules';

/** Every endpoint, for the demo service's routing and its contract tests. */
export const allEndpoints = {
  loginEndpoint,
  logoutEndpoint,
  loginDetailsEndpoint,
  tenantDetailsEndpoint,
  tenantEditEndpoint,
  roomInChargeEndpoint,
  emergencyContactsEndpoint,
  ambassadorListEndpoint,
  issueTypesEndpoint,
  issueCreateEndpoint,
  issueListEndpoint,
  issueDiscardEndpoint,
  qrLocationEndpoint,
  newsListEndpoint,
  newsDetailsEndpoint,
  eventsEndpoint,
  notificationListEndpoint,
  surveyListEndpoint,
  surveyDetailsEndpoint,
  surveyResponseSaveEndpoint,
  houseRulesEndpoint,
} as const;
