/** The pictures only the events screens use (drawn in scripts/make-assets.mjs). */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const img = (source: unknown): ImageSourcePropType => source as ImageSourcePropType;

export const EventIcons = {
  search: img(require('../../../assets/icons/events-search.png')),
  expand: img(require('../../../assets/icons/events-expand.png')),
  collapse: img(require('../../../assets/icons/events-collapse.png')),
  photoPlaceholder: img(require('../../../assets/icons/events-photo.png')),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */
