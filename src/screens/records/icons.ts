/** The pictures only the resident-records screens use (drawn in scripts/make-assets.mjs). */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const img = (source: unknown): ImageSourcePropType => source as ImageSourcePropType;

/**
 * Each `require` is written out with a literal path because the React Native bundler finds assets
 * by reading the source; a path built at run time would not be bundled. A new picture therefore
 * needs its own line, and its file must exist or the bundle fails. `as const` makes the entries
 * read-only to the compiler.
 */
export const RecordIcons = {
  headphone: img(require('../../../assets/icons/records-headphone.png')),
  phone: img(require('../../../assets/icons/records-phone.png')),
  envelope: img(require('../../../assets/icons/records-envelope.png')),
  warning: img(require('../../../assets/icons/records-warning.png')),
  tick: img(require('../../../assets/icons/records-tick.png')),
  driver: img(require('../../../assets/icons/records-badge-driver.png')),
  roomIc: img(require('../../../assets/icons/records-badge-room-ic.png')),
  ambassador: img(require('../../../assets/icons/records-badge-ambassador.png')),
  thermometer: img(require('../../../assets/icons/records-thermometer.png')),
  search: img(require('../../../assets/icons/records-search.png')),
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */
