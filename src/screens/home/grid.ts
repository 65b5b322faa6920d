/**
 * The dashboard's feature grid. Seven tiles, always in this order; the Ambassador and Issue tiles
 * take their greyed-out icon and may refuse a tap by the resident's two flags. The icon rule and
 * the refusal rule deliberately differ for an ambassador flag that is neither "Yes" nor "No":
 * greyed out, yet it opens.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RootRoute } from '../../core/navigation/routes';
import { Images } from '../../core/ui/images';

export const TileKeys = ['House Rules', 'Ambassador', 'News', 'Events', 'Survey', 'Issue', 'User Manual'] as const;
export type TileKey = (typeof TileKeys)[number];

export type GridItem = { key: TileKey; uri: ImageSourcePropType; greyed: boolean };

/** `isAmbassador`: the service said "Yes" (true) or "No" (false), or neither (undefined). */
export type ResidentFlags = { isAmbassador: boolean | undefined; isRoomIC: boolean };

/**
 * The service's `is_ambassador`, read once where the reply arrives: "Yes" or "No" with blanks
 * around it allowed, compared in exact letter case; any other text, or none, says neither. The
 * stored record keeps the text as the service sent it.
 */
export function ambassadorFlag(value: string | null | undefined): boolean | undefined {
  const trimmed = value?.trim();
  if (trimmed === 'Yes') return true;
  if (trimmed === 'No') return false;
  return undefined;
}

const issueGreyed = (flags: ResidentFlags) => flags.isAmbassador === false && !flags.isRoomIC;

const TILE_ICONS: Record<TileKey, { coloured: ImageSourcePropType; grey?: ImageSourcePropType }> = {
  'House Rules': { coloured: Images.tiles.houseRules },
  Ambassador: { coloured: Images.tiles.ambassador, grey: Images.tiles.ambassadorGrey },
  News: { coloured: Images.tiles.news },
  Events: { coloured: Images.tiles.events },
  Survey: { coloured: Images.tiles.survey },
  Issue: { coloured: Images.tiles.issue, grey: Images.tiles.issueGrey },
  'User Manual': { coloured: Images.tiles.userManual },
};

function isGreyed(key: TileKey, flags: ResidentFlags): boolean {
  if (key === 'Ambassador') return flags.isAmbassador !== true;
  if (key === 'Issue') return issueGreyed(flags);
  return false;
}

export function _SetUpMenu(flags: ResidentFlags): GridItem[] {
  return TileKeys.map((key) => {
    const greyed = isGreyed(key, flags);
    const icons = TILE_ICONS[key];
    return { key, uri: greyed && icons.grey ? icons.grey : icons.coloured, greyed };
  });
}

const TILE_ROUTES: Record<TileKey, RootRoute> = {
  'House Rules': 'HouseRules',
  Ambassador: 'Ambassador',
  News: 'News',
  Events: 'Events',
  Survey: 'SurveyListScreen',
  Issue: 'MyIssueList',
  'User Manual': 'UserManual',
};

export type TileDecision = { kind: 'open'; route: RootRoute } | { kind: 'refused' };

/** What a tap on a tile does: open its screen, or nothing at all (the grey icon is the only sign). */
export function getGridViewItem(key: TileKey, flags: ResidentFlags): TileDecision {
  if (key === 'Ambassador' && flags.isAmbassador === false) return { kind: 'refused' };
  if (key === 'Issue' && issueGreyed(flags)) return { kind: 'refused' };
  return { kind: 'open', route: TILE_ROUTES[key] };
}

/** Tiles per row: three on a phone, four on a tablet. */
export const tilesPerRow = (isTablet: boolean) => (isTablet ? 4 : 3);
