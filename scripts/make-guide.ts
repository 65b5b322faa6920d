// Writes the quick user guide that ships inside the app (assets/guide/user-guide.pdf).
// Run: npx tsx scripts/make-guide.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makePdf, type Block } from '../demo-service/scripts/pdf';

/**
 * The blocks are in reading order, and the page break makes "Reporting an issue" start a new page.
 * The text repeats rules of the app, such as the DD-MM-YYYY date, the limit of ten photos and the
 * grey tiles, so a change to one of those needs a change here and a fresh run of the script.
 */
const guide: Block[] = [
  { heading: 'Getting started' },
  { paragraph: 'Open the app and tap the welcome picture. The first time, choose your language and tap CONTINUE.' },
  {
    paragraph:
      'Log in with your FIN No in capital letters (for example G1234567A) and your date of birth as DD-MM-YYYY. The date field adds the hyphens for you.',
  },
  { paragraph: 'You can change the language later with Change Language on the login screen.' },
  { heading: 'Home' },
  {
    paragraph:
      'Your card shows your name, dormitory and unit. Tap it to open your E-Pass with your pass and stay details.',
  },
  {
    paragraph:
      'The red card shows your number of infringements. The bell at the top right turns red when there is a new notification; tap it to read your notifications.',
  },
  {
    paragraph:
      'The tiles open House Rules, Ambassador, News, Events, Survey, Issue and this User Manual. A grey tile is not open to you.',
  },
  { paragraph: 'To log out, tap the door icon at the top left.' },
  { pageBreak: true },
  { heading: 'Reporting an issue' },
  { bullet: 'Tap Issue, then the add button.' },
  { bullet: 'Choose the location, the issue types and the area, and describe the problem.' },
  { bullet: 'Take up to ten photos, then tap Submit.' },
  {
    paragraph:
      'Your issues and their status appear in My Issues. You can discard an issue of your own while it is still open.',
  },
  { heading: 'Surveys, news and events' },
  {
    paragraph:
      'Survey lists the surveys for you; answer them one question at a time. News shows posts and notices from the office. Events shows what is on, as a list or a month calendar.',
  },
  { heading: 'Help' },
  {
    paragraph:
      'Profile shows your details; you can edit some of them. Room IC shows your room in-charge. Emergency lists helplines you can call straight from the app.',
  },
  { paragraph: 'Press back twice quickly to leave the app.' },
];

// The path is built from the script's own folder, so the guide goes to the same place from any
// working folder. An existing guide is overwritten, but assets/guide must already exist, because
// `writeFileSync` creates the file and not its folders.
writeFileSync(
  join(__dirname, '..', 'assets', 'guide', 'user-guide.pdf'),
  makePdf('Tenant app - Quick user guide', guide),
);
// Printed only once the file is written, since the write is synchronous and throws if it fails.
console.log('wrote assets/guide/user-guide.pdf');
