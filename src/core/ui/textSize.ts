/**
 * Line limits that hold at the standard text size only. A label kept to a line or two looks tidy
 * at the usual size; with the phone's text enlarged the same limit cuts the label off, so there it
 * may take the lines it needs.
 */
import { useWindowDimensions } from 'react-native';

export function useLineLimit(lines: number): number | undefined {
  return useWindowDimensions().fontScale > 1 ? undefined : lines;
}
