/**
 * The 21 tenant endpoints over the in-memory state, one table of routes; the handlers live in
 * api/, one file per subsystem as the app declares its endpoints. Each reply is typed by the very
 * declaration the app decodes it with, so a reply that the app could not read does not compile.
 * Each endpoint writes the bad-token texts in the form its screen recognises.
 */
import type { Hono } from 'hono';

import * as E from '../../src/core/service/endpoints';
import { login, logout } from './api/access';
import { events } from './api/events';
import { loginDetails } from './api/home';
import { houseRules } from './api/houserules';
import { issueCreate, issueDiscard, issueList, issueTypes, qrLocation } from './api/issues';
import { newsDetails, newsList, notificationList } from './api/news';
import { ambassadorList, emergencyContacts, roomInCharge, tenantDetails, tenantEdit } from './api/records';
import { surveyDetails, surveyList, surveyResponseSave } from './api/surveys';
import { authedRoute, publicRoute, type ServiceContext } from './http';

export function registerApi(app: Hono, service: ServiceContext) {
  // Served from the app's one index of endpoints, the list the contract test walks too.
  const endpoints = E.allEndpoints;
  publicRoute(app, service, endpoints.loginEndpoint, (call) => login(service, call));
  authedRoute(app, service, endpoints.logoutEndpoint, 'plain', logout);
  authedRoute(app, service, endpoints.loginDetailsEndpoint, 'plain', loginDetails);
  authedRoute(app, service, endpoints.tenantDetailsEndpoint, 'bracketed', tenantDetails);
  authedRoute(app, service, endpoints.tenantEditEndpoint, 'bracketed', tenantEdit);
  authedRoute(app, service, endpoints.roomInChargeEndpoint, 'plain', roomInCharge);
  authedRoute(app, service, endpoints.emergencyContactsEndpoint, 'plain', emergencyContacts);
  authedRoute(app, service, endpoints.ambassadorListEndpoint, 'plain', ambassadorList);
  authedRoute(app, service, endpoints.issueTypesEndpoint, 'bracketed', issueTypes);
  authedRoute(app, service, endpoints.issueCreateEndpoint, 'bracketed', issueCreate);
  authedRoute(app, service, endpoints.issueListEndpoint, 'bracketed', issueList);
  authedRoute(app, service, endpoints.issueDiscardEndpoint, 'bracketed', issueDiscard);
  authedRoute(app, service, endpoints.qrLocationEndpoint, 'bracketed', qrLocation);
  authedRoute(app, service, endpoints.newsListEndpoint, 'bracketed', newsList);
  authedRoute(app, service, endpoints.newsDetailsEndpoint, 'bracketed', newsDetails);
  authedRoute(app, service, endpoints.eventsEndpoint, 'plain', events);
  authedRoute(app, service, endpoints.notificationListEndpoint, 'bracketed', notificationList);
  authedRoute(app, service, endpoints.surveyListEndpoint, 'bracketed', surveyList);
  authedRoute(app, service, endpoints.surveyDetailsEndpoint, 'bracketed', surveyDetails);
  authedRoute(app, service, endpoints.surveyResponseSaveEndpoint, 'bracketed', surveyResponseSave);
  authedRoute(app, service, endpoints.houseRulesEndpoint, 'plain', houseRules);
}
