/**
 * Residents with the phone's text size doubled: the dashboard with its tiles and tab bar, the list
 * cards and the forms must let every label grow. A label is cut off when it is held to a number of
 * lines, refuses the phone's scale, or sits in a box of fixed height (it then spills over what lies
 * below); the tab bar, whose height the navigator fixes, must be tall enough for its labels' lines.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ScaledSize, type TextProps } from 'react-native';

import { loadLanguage, translate } from '../core/i18n';
import { byPath, go, ok, settle, setup, startLoggedIn } from '../test/utils';

beforeAll(() => loadLanguage('ta'));

beforeEach(() => {
  jest.useFakeTimers();
  const window: ScaledSize = { width: 390, height: 844, scale: 3, fontScale: 2 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A node of the rendered tree. */
type HostNode = typeof screen.root;

/** The native view a host node draws ("Text", "View", "Image"); undefined for a component. */
const hostName = (node: HostNode): string | undefined => (typeof node.type === 'string' ? node.type : undefined);

type Style = Record<string, unknown>;
const flat = (node: HostNode): Style => StyleSheet.flatten(node.props.style as never) ?? {};

const textOf = (node: HostNode): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/**
 * Every way the labels under `root` are kept from growing with the text size, one line each.
 * Drawn glyphs (arrows, ticks) are icons, not labels; `skip` leaves out boxes checked on their own.
 */
function cutOffLabels(root: HostNode, skip: readonly HostNode[] = []): string[] {
  const found: string[] = [];
  const skipped = (node: HostNode) => {
    for (let up: HostNode | null = node; up; up = up.parent) if (skip.includes(up)) return true;
    return false;
  };
  for (const node of root.findAll((candidate) => hostName(candidate) === 'Text')) {
    // Nested texts are laid out by their outermost one.
    if (hasTextAncestor(node) || skipped(node)) continue;
    const label = textOf(node).trim();
    if (!/[\p{L}\p{N}]/u.test(label)) continue;
    const props = node.props as TextProps;
    if (props.numberOfLines && !props.adjustsFontSizeToFit) {
      found.push(`"${label}" is held to ${props.numberOfLines} line(s)`);
    }
    if (props.allowFontScaling === false) found.push(`"${label}" does not scale`);
    if (props.maxFontSizeMultiplier && props.maxFontSizeMultiplier < 2) {
      found.push(`"${label}" stops growing at ${props.maxFontSizeMultiplier}x`);
    }
    for (let box = node.parent; box && box !== root.parent; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      // A screen's bar is as tall as the platform's own: a title in it shrinks to fit its line.
      if (box.props.testID === 'screen-bar' && props.adjustsFontSizeToFit && props.numberOfLines === 1) break;
      const { height, maxHeight } = flat(box);
      if (typeof height === 'number' || typeof maxHeight === 'number') {
        found.push(`"${label}" sits in a box ${String(height ?? maxHeight)} high`);
        break;
      }
    }
  }
  return found;
}

/** The box the navigator gives the tab bar: the nearest one of fixed height around its first label. */
function tabBar(homeLabel: string): HostNode {
  for (const label of screen.getAllByText(homeLabel, { includeHiddenElements: true })) {
    for (let box = label.parent; box; box = box.parent) {
      if (typeof box.type === 'string' && typeof flat(box).height === 'number') return box;
    }
  }
  throw new Error('no tab bar of fixed height');
}

function hasTextAncestor(node: HostNode): boolean {
  for (let up = node.parent; up; up = up.parent) if (hostName(up) === 'Text') return true;
  return false;
}

const longName = 'Thirumalaisamy Ramachandran Venkatasubramanian';
const dashboard = ok({
  name: longName,
  facility_name: 'Cedar Lane Dormitory and Recreation Centre',
  unit_name: '#03-12',
  is_ambassador: 'Yes',
  is_room_ic: true,
  infringement_count: 2,
});

const headline = 'Water supply interruption in Block B on Saturday from nine in the morning';
const replies = byPath({
  '/login/details/get/': () => dashboard,
  '/news/list/get/': () =>
    ok(
      [
        {
          news_id: 1,
          news_type: 'General News',
          published_on: '02 Mar 2026 10:00 AM',
          news_headline: headline,
          news_description: '<p>Body</p>',
          document_path: 'https://files.example/1.png',
        },
      ],
      1,
    ),
  'events/list/get/': () =>
    ok(
      {
        events_lst: [
          {
            event_id: 1,
            title: 'Community Celebration Dinner at the Canteen',
            organiser: 'Residents Committee of Cedar Lane',
            facility_name: 'Cedar Lane Dormitory',
            start_date: '12 Mar 2026',
            end_date: '12 Mar 2026',
            start_time: '09:00 AM',
            end_time: '11:00 AM',
            lead_name: 'Ravi Kumar',
            remarks: '',
            images: [],
          },
        ],
        calender_list: [],
      },
      1,
    ),
  '/survey/list/get/': () =>
    ok(
      [
        {
          id: 1,
          survey_id: 501,
          survey_name: 'Dormitory Living Satisfaction Survey',
          no_of_survey_question: 5,
          no_of_survey_responses: 2,
          is_submitted: true,
        },
      ],
      1,
    ),
  'issues/get/': () =>
    ok(
      [
        {
          id: 1,
          issue_number: 'CL-20260312-000123',
          status: 'Pending',
          is_own_issue: true,
          item_name: 'Leaking tap in the common toilet',
          created_by: longName,
          created_date: '01 Jan 2026 09:00 AM',
          completion_on: '',
        },
      ],
      1,
    ),
});

test('the dashboard: resident card and tiles wrap; the tab bar is tall enough for its labels', async () => {
  await startLoggedIn(replies, { entries: { lang: 'ta' } });
  expect(screen.getByText(longName)).toBeTruthy();
  const bar = tabBar(translate('ta', 'Home'));
  expect(cutOffLabels(screen.root, [bar])).toEqual([]);

  // Each tab: its icon over a label of at most two lines, which shrinks rather than be cut beyond.
  const labels = bar.findAll((node) => hostName(node) === 'Text');
  expect(labels).toHaveLength(4);
  const [icon] = bar.findAll((node) => hostName(node) === 'Image');
  const needed = labels.map((label) => {
    const props = label.props as TextProps;
    expect(props.adjustsFontSizeToFit).toBe(true);
    return Number(props.numberOfLines) * Number(flat(label).lineHeight) * 2;
  });
  const { height, paddingTop, paddingBottom } = flat(bar);
  expect(Number(height)).toBeGreaterThanOrEqual(
    Number(paddingTop) + Number(flat(icon!).height) + Math.max(...needed) + Number(paddingBottom),
  );
});

test.each([
  ['News', headline],
  ['Events', 'Community Celebration Dinner at the Canteen'],
  ['SurveyListScreen', 'Dormitory Living Satisfaction Survey'],
  ['MyIssueList', 'CL-20260312-000123'],
] as const)('the cards of %s', async (route, shown) => {
  await startLoggedIn(replies);
  await go(route);
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
  // The news preview is a fixed window onto the post's opening (the post opens in full): not a label.
  const excerpts = screen.queryAllByTestId('news-preview');
  expect(cutOffLabels(screen.root, [tabBar('Home'), ...excerpts])).toEqual([]);
});

const profile = {
  name: longName,
  fin_no: 'F7350219M',
  is_driver: 'Yes',
  is_room_ic: true,
  is_ambassador: 'Yes',
  temperature: '36.8',
  meal_type: 'Halal',
  need_breakfast: true,
  need_lunch: true,
  need_dinner: false,
  mobile_no: '81234567',
  work_site: 'Tuas South Industrial Estate, Block 12',
  kin_contact: '',
};

const issueTypes = {
  issue_type_list: [{ name: 'Plumbing' }],
  facility_list: [],
  area_list: [{ id: 3, name: 'Toilet' }],
  facility_id: 7,
  facility_name: 'Cedar Lane Dormitory and Recreation Centre',
  block_id: 11,
  block_name: 'Block A',
  unit_id: 101,
  unit_name: 'A-03-12',
};

describe('the forms, with their messages showing', () => {
  test('login', async () => {
    const { user } = setup({ alreadyLaunched: 'true', lang: 'ta' });
    await settle();
    await user.press(await screen.findByTestId('splash'));
    await settle();
    await user.press(screen.getByRole('button', { name: translate('ta', 'Login') }));
    await settle();
    expect(screen.getByText('FIN No is required')).toBeTruthy();
    expect(cutOffLabels(screen.root)).toEqual([]);
  });

  test('the issue form', async () => {
    const { user } = await startLoggedIn(
      byPath({ '/login/details/get/': () => dashboard, 'issue/types/get/': () => ok(issueTypes) }),
      { token: 'tok-1' },
    );
    await go('ReportIssue');
    await settle();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(screen.getByText('Please choose atleast one image')).toBeTruthy();
    expect(cutOffLabels(screen.root, [tabBar('Home')])).toEqual([]);
  });

  test('the profile, being edited', async () => {
    const { user } = await startLoggedIn(
      byPath({ '/login/details/get/': () => dashboard, '/mobile/details/get/': () => ok(profile) }),
    );
    await go('Profile');
    await settle();
    await user.press(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    expect(screen.getByDisplayValue('Tuas South Industrial Estate, Block 12')).toBeTruthy();
    expect(cutOffLabels(screen.root, [tabBar('Home')])).toEqual([]);
  });
});
