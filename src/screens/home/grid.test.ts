/*
 * Checks the grid's two rules side by side: which icon a tile shows, and whether a tap on it opens
 * a screen. The flag texts pass through `ambassadorFlag` first, so its trimming and exact letter
 * case are tested by the same table as the rules that depend on them.
 */
import { Images } from '../../core/ui/images';
import { _SetUpMenu, ambassadorFlag, getGridViewItem, type ResidentFlags, type TileKey } from './grid';

// The flags as the dashboard reads them from a reply's texts.
const flags = (isAmbassador: string | null | undefined, isRoomIC: boolean): ResidentFlags => ({
  isAmbassador: ambassadorFlag(isAmbassador),
  isRoomIC,
});

test('the grid always holds the seven tiles in order', () => {
  // The three residents cover an ambassador flag of true, false and undefined; flags may change an
  // icon but never remove or move a tile.
  for (const resident of [flags('Yes', true), flags('No', false), flags('', false)]) {
    expect(_SetUpMenu(resident).map((item) => item.key)).toEqual([
      'House Rules',
      'Ambassador',
      'News',
      'Events',
      'Survey',
      'Issue',
      'User Manual',
    ]);
  }
});

// [case, flags, ambassador greyed, ambassador opens, issue greyed, issue opens]
test.each<[string, ResidentFlags, boolean, boolean, boolean, boolean]>([
  ['an ambassador', flags('Yes', false), false, true, false, true],
  ['an ambassador with blanks around the flag', flags(' Yes ', false), false, true, false, true],
  ['a room in-charge who is not an ambassador', flags('No', true), true, false, false, true],
  ['a plain resident', flags('No', false), true, false, true, false],
  ['a plain resident with blanks around the flag', flags(' No', false), true, false, true, false],
  ['an ambassador flag that is neither', flags('Maybe', false), true, true, false, true],
  ['an empty ambassador flag', flags('', false), true, true, false, true],
  ['no ambassador flag at all', flags(undefined, false), true, true, false, true],
  ['a null ambassador flag', flags(null, true), true, true, false, true],
  ['a flag in other letter case', flags('yes', false), true, true, false, true],
])('%s', (_name, resident, ambassadorGreyed, ambassadorOpens, issueGreyed, issueOpens) => {
  // Icon and decision are checked separately because they can disagree. 'Maybe' becomes undefined:
  // that is not true, so Ambassador is grey, but not false either, so it opens. Issue greys only
  // on false and stays coloured.
  const grid = _SetUpMenu(resident);
  const tile = (key: TileKey) => grid.find((item) => item.key === key)!;
  expect(tile('Ambassador').uri).toBe(ambassadorGreyed ? Images.tiles.ambassadorGrey : Images.tiles.ambassador);
  expect(tile('Issue').uri).toBe(issueGreyed ? Images.tiles.issueGrey : Images.tiles.issue);
  expect(getGridViewItem('Ambassador', resident)).toEqual(
    ambassadorOpens ? { kind: 'open', route: 'Ambassador' } : { kind: 'refused' },
  );
  expect(getGridViewItem('Issue', resident)).toEqual(
    issueOpens ? { kind: 'open', route: 'MyIssueList' } : { kind: 'refused' },
  );
});

test.each<[TileKey, string]>([
  ['House Rules', 'HouseRules'],
  ['News', 'News'],
  ['Events', 'Events'],
  ['Survey', 'SurveyListScreen'],
  ['User Manual', 'UserManual'],
])('%s opens %s for every resident, always in colour', (key, route) => {
  // The second resident is the one refused by both Ambassador and Issue, so these five tiles are
  // shown to ignore the flags.
  for (const resident of [flags('Yes', true), flags('No', false)]) {
    expect(getGridViewItem(key, resident)).toEqual({ kind: 'open', route });
    expect(_SetUpMenu(resident).find((item) => item.key === key)?.greyed).toBe(false);
  }
});
