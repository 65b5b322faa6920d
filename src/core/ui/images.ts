/** Every picture the app ships, in one place so screens refer to them by name. */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const img = (source: unknown): ImageSourcePropType => source as ImageSourcePropType;

/**
 * Each `require` needs a literal path, because the bundler resolves it at build time: a path put
 * together at run time would not be found, so a new picture needs its own entry here. Paths are
 * relative to this folder, and moving the file means changing them all. `img` only casts the type
 * and checks nothing at run time. `as const` makes the keys and nested groups read-only to the
 * type checker, so a misspelt name such as `Images.tabs.hom` fails to compile, but it does not
 * freeze the object. In `tabs` each picture has a `Blue` partner, while in `tiles` only
 * `ambassador` and `issue` have a `Grey` one.
 */
export const Images = {
  logo: img(require('../../../assets/logo.png')),
  /** The square house mark alone, for the small logos beside a title. */
  mark: img(require('../../../assets/icon.png')),
  /** Kept in public/: the web page shows it under a fixed address before the scripts load. */
  splash: img(require('../../../public/splash.png')),
  background: img(require('../../../assets/background.png')),
  epass: img(require('../../../assets/icons/epass.png')),
  bell: img(require('../../../assets/icons/bell.png')),
  bellUnread: img(require('../../../assets/icons/bell-unread.png')),
  logout: img(require('../../../assets/icons/logout.png')),
  close: img(require('../../../assets/icons/close.png')),
  placeholder: img(require('../../../assets/icons/placeholder.png')),
  newsThumbs: {
    poster: img(require('../../../assets/icons/news-poster.png')),
    picture: img(require('../../../assets/icons/news-picture.png')),
    pdf: img(require('../../../assets/icons/news-pdf.png')),
  },
  tabs: {
    home: img(require('../../../assets/icons/tab-home.png')),
    homeBlue: img(require('../../../assets/icons/tab-home-blue.png')),
    profile: img(require('../../../assets/icons/tab-profile.png')),
    profileBlue: img(require('../../../assets/icons/tab-profile-blue.png')),
    room: img(require('../../../assets/icons/tab-room.png')),
    roomBlue: img(require('../../../assets/icons/tab-room-blue.png')),
    emergency: img(require('../../../assets/icons/tab-emergency.png')),
    emergencyBlue: img(require('../../../assets/icons/tab-emergency-blue.png')),
  },
  tiles: {
    houseRules: img(require('../../../assets/tiles/houseRules.png')),
    ambassador: img(require('../../../assets/tiles/ambassador.png')),
    ambassadorGrey: img(require('../../../assets/tiles/ambassador-grey.png')),
    news: img(require('../../../assets/tiles/news.png')),
    events: img(require('../../../assets/tiles/events.png')),
    survey: img(require('../../../assets/tiles/survey.png')),
    issue: img(require('../../../assets/tiles/issue.png')),
    issueGrey: img(require('../../../assets/tiles/issue-grey.png')),
    userManual: img(require('../../../assets/tiles/userManual.png')),
  },
  videoTemplate: img(require('../../../assets/icons/video-template.png')),
  houseRules: {
    document: img(require('../../../assets/icons/hr-document.png')),
    pdf: img(require('../../../assets/icons/hr-pdf.png')),
    video: img(require('../../../assets/icons/hr-video.png')),
  },
  flags: {
    English: img(require('../../../assets/flags/English.png')),
    ch: img(require('../../../assets/flags/ch.png')),
    ta: img(require('../../../assets/flags/ta.png')),
    ba: img(require('../../../assets/flags/ba.png')),
    bu: img(require('../../../assets/flags/bu.png')),
  },
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */
