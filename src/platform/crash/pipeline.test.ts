import * as core from '@sentry/core';

import { createSentryReporter, type CrashSdk } from './sentry';

// The phone's SDK is replaced by the same SDK core it is built on, with a transport that keeps what
// would go over the wire: the report as the SDK itself assembles it, scope and breadcrumbs included.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const RESIDENT = { name: 'Tan Ah Kow', token: 'tk_7Fq2x9Lm', fin: 'S1234567D', dob: '1990-01-31', phone: '91234567' };

test('a report the SDK builds leaves the phone with none of the resident in it', async () => {
  const sent: string[] = [];
  const transport = (options: core.BaseTransportOptions) =>
    core.createTransport(options, (request) => {
      sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
      return Promise.resolve({ statusCode: 200 });
    });
  const sdk: CrashSdk = {
    init: (options) => {
      core.initAndBind(core.ServerRuntimeClient, {
        ...(options as core.ClientOptions),
        transport,
        stackParser: core.createStackParser(),
        integrations: [],
      });
    },
    captureException: core.captureException,
  };
  const reporter = createSentryReporter(sdk);
  reporter.start('https://key@reports.example/1', () => Promise.resolve(Object.values(RESIDENT)));

  core.addBreadcrumb({
    type: 'http',
    category: 'fetch',
    data: { url: `https://svc.example/api/profile?token_id=${RESIDENT.token}&fin=${RESIDENT.fin}`, status_code: 200 },
  });
  core.addBreadcrumb({ category: 'console', message: `reply {"name":"${RESIDENT.name}"}` });
  core.addBreadcrumb({ category: 'ui.click', message: `button "${RESIDENT.name}"` });
  core.setExtra('resident', { name: RESIDENT.name, phone: RESIDENT.phone });
  core.setTag('screen', `card-${RESIDENT.fin}`);
  core.setUser({ id: RESIDENT.fin, username: RESIDENT.name });
  reporter.report(
    new Error(`No card for ${RESIDENT.name} (${RESIDENT.fin}, born ${RESIDENT.dob}, ${RESIDENT.phone})`),
    '\n    in ResidentCard',
  );
  await core.flush(2000);

  expect(sent).toHaveLength(1);
  const wire = sent[0] ?? '';
  for (const value of Object.values(RESIDENT)) expect(wire).not.toContain(value);
  // Still a report worth reading: what failed, where, and the way there.
  expect(wire).toContain('No card for [private] ([private], born [private], [private])');
  expect(wire).toContain('https://svc.example/api/profile?token_id=[private]&fin=[private]');
  expect(wire).toContain('in ResidentCard');
  expect(wire).not.toContain('"console"');
});
