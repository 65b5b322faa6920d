/**
 * Writes the pictures and PDF documents that the demo data points to into demo-service/files/ (the
 * residents' pictures into demo-service/personal/).
 * The output is committed; run again after changing a picture or document:
 *   npx tsx demo-service/scripts/make-files.ts
 * The videos come from make-videos.sh (needs ffmpeg) and are committed as well.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makePdf, type Block } from './pdf';
import { Canvas, type Rgb } from './raster';

/**
 * Resolved from this script's own folder, not the working directory, so the output lands in the
 * same place wherever the command is run from. This is the default target of save; only the
 * avatars go elsewhere.
 */
const OUT = join(__dirname, '..', 'files');
// The residents' pictures are personal: served only under the unguessable names each start gives them.
const PERSONAL = join(__dirname, '..', 'personal');

/**
 * Red, green and blue, 0 to 255 each. Several pictures share each of these, so changing one
 * recolours all its users at the next run. They must stay above the calls at the end of the
 * script, because a const cannot be read before its line has run.
 */
const NAVY: Rgb = [43, 40, 116];
const BLUE: Rgb = [62, 89, 168];
const WHITE: Rgb = [255, 255, 255];
const CREAM: Rgb = [250, 246, 236];
const RED: Rgb = [214, 64, 69];
const GREEN: Rgb = [46, 139, 87];
const ORANGE: Rgb = [255, 167, 38];
const TEAL: Rgb = [0, 128, 128];
const GREY: Rgb = [90, 90, 90];

/**
 * Every picture and PDF is written through here. The folder must already exist, since
 * writeFileSync does not create it. An existing file of the same name is replaced, but a file left
 * under an earlier name stays until it is deleted by hand.
 */
function save(name: string, data: Buffer, folder = OUT) {
  writeFileSync(join(folder, name), data);
}

/**
 * Draws a framed name plate on 320 by 160 pixels. The shapes are painted over one another, so
 * their order matters: white plate, inner plate in the background colour, then the text.
 */
function logo(name: string, background: Rgb, top: string, bottom: string) {
  const c = new Canvas(320, 160, background);
  c.rect(12, 12, 296, 136, WHITE);
  // Inset 6 pixels from the white rectangle on every side (18 against 12 at the top left, 302
  // against 308 at the right), which leaves a white frame 6 pixels wide. Change both rectangles
  // together to keep it even.
  c.rect(18, 18, 284, 124, background);
  c.centredText(44, top, 5, WHITE);
  c.centredText(100, bottom, 3, ORANGE);
  save(name, c.png());
}

/**
 * Draws a simple head and shoulders on a coloured disc. It is the one picture saved to PERSONAL
 * instead of the default folder.
 */
function avatar(name: string, background: Rgb, initials: string) {
  const c = new Canvas(200, 200, [236, 240, 247]);
  // Radius 92 around the centre of a 200 pixel square leaves a margin of 8 pixels in the pale
  // canvas colour.
  c.circle(100, 100, 92, background);
  c.circle(100, 76, 30, [255, 224, 189]);
  // Spans x 52 to 148, so it is centred on 100 like the head. The head ends at y 106 and this
  // starts at 122, so a strip of the disc shows between them.
  c.rect(52, 122, 96, 50, [255, 224, 189]);
  // The initials start inside the body rectangle (y 122 to 172), not on the disc, so navy text
  // stays readable even on the avatar whose background is NAVY.
  c.centredText(134, initials, 4, NAVY);
  save(name, c.png(), PERSONAL);
}

/**
 * Draws a gradient with a ringed disc at the upper right and white lines at the lower left. The
 * positions follow the given size, so one function serves the landscape and portrait pictures. The
 * text lies over the lower part of the gradient, so the bottom colour decides how well it reads.
 */
function banner(name: string, width: number, height: number, top: Rgb, bottom: Rgb, lines: readonly string[]) {
  const c = new Canvas(width, height, top);
  c.gradient(top, bottom);
  // Centre and radius are fractions of the size, rounded to whole pixels. At 600 by 340 the centre
  // is (492, 85) and the radius 61. At 390 by 450 the centre is (320, 113) and the radius 81, so
  // the disc reaches x 401, past the right edge: Canvas.circle has to cope with points outside the
  // canvas.
  c.circle(Math.round(width * 0.82), Math.round(height * 0.25), Math.round(height * 0.18), [255, 255, 255]);
  // Same centre with a smaller radius, painted second so that the white disc shows only as a ring.
  // At height 340 the radii are 61 and 48, a ring of 13 pixels.
  c.circle(Math.round(width * 0.82), Math.round(height * 0.25), Math.round(height * 0.14), ORANGE);
  // Narrower pictures get smaller letters: 600 wide uses 4, while 480 and 390 use 3.
  const scale = width >= 500 ? 4 : 3;
  // Lines are stacked up from the bottom, 11 × scale pixels apart, so the last one keeps its place
  // and extra lines push the first one higher. With two lines at height 340 and scale 4 they start
  // at 340 - 40 - 88 = 212 and 340 - 40 - 44 = 256. Nothing wraps here, so each entry must be
  // short enough for the width.
  lines.forEach((line, i) => c.text(24, height - 40 - (lines.length - i) * 11 * scale, line, scale, WHITE));
  save(name, c.png());
}

/**
 * Draws a 600 by 850 poster: a title band in the given colour, grey details on cream, and a fixed
 * footer. Lines are placed by their index alone, without wrapping or a check that they fit.
 */
function poster(name: string, colour: Rgb, title: readonly string[], details: readonly string[]) {
  const c = new Canvas(600, 850, CREAM);
  c.rect(0, 0, 600, 230, colour);
  // Titles start at y 50, 110 and 170. A fourth would start at 230, just below the band, where
  // white text would lie on cream.
  title.forEach((line, i) => c.centredText(50 + i * 60, line, 7, WHITE));
  // Six details start at y 290 to 570. The ninth would start at 738 and the tenth at 794, where
  // the footer, painted afterwards, would cover it.
  details.forEach((line, i) => c.centredText(290 + i * 56, line, 4, GREY));
  c.rect(0, 790, 600, 60, NAVY);
  c.centredText(806, 'CEDAR LANE DORMITORY', 4, WHITE);
  save(name, c.png());
}

function pictures() {
  logo('logo-cedar-lane.png', NAVY, 'CEDAR LANE', 'DORMITORY');
  logo('logo-harbourview.png', TEAL, 'HARBOURVIEW', 'RESIDENCE');
  // Each entry is the number used in the file name, the disc colour and the initials. The number
  // is written out, not taken from the position, so reordering the list leaves the file names
  // unchanged.
  const avatars: [number, Rgb, string][] = [
    [1, BLUE, 'SP'],
    [2, GREEN, 'MKH'],
    [3, ORANGE, 'ZMH'],
    [4, TEAL, 'LWM'],
    [5, RED, 'RM'],
    [6, NAVY, 'NAS'],
  ];
  for (const [id, colour, initials] of avatars) avatar(`avatar-${id}.png`, colour, initials);

  banner('news-community-dinner.png', 600, 340, RED, [120, 20, 30], ['COMMUNITY', 'DINNER']);
  banner('news-new-gym-equipment.png', 600, 340, BLUE, NAVY, ['NEW GYM', 'EQUIPMENT']);
  banner('news-health-screening.png', 600, 340, GREEN, [20, 80, 50], ['FREE HEALTH', 'SCREENING']);
  banner('video-thumb-orientation.png', 480, 270, NAVY, BLUE, ['HOUSE RULES', 'ORIENTATION']);

  poster(
    'poster-cricket-tournament.png',
    GREEN,
    ['CRICKET', 'TOURNAMENT'],
    ['INTER-BLOCK LEAGUE', 'SUNDAYS 4 PM', 'SPORTS COURT', 'TEAMS OF 8', 'SIGN UP AT THE', 'MANAGEMENT OFFICE'],
  );
  poster(
    'poster-mosquito-prevention.png',
    ORANGE,
    ['STOP', 'MOSQUITOES'],
    ['EMPTY STANDING WATER', 'TURN OVER PAILS', 'CLEAR ROOF GUTTERS', 'REPORT STAGNANT', 'WATER IN THE APP'],
  );

  // Portrait size, under 500 wide, so the text scale is 3 and the two lines start at y 344 and
  // 377.
  banner('event-cricket-1.png', 390, 450, GREEN, [20, 80, 50], ['CRICKET', 'FINAL']);
  banner('event-cricket-2.png', 390, 450, [60, 150, 90], GREEN, ['PRIZE', 'GIVING']);
  banner('event-health-talk.png', 390, 450, TEAL, NAVY, ['HEALTH', 'TALK']);
  banner('event-movie-night.png', 390, 450, [40, 30, 60], NAVY, ['MOVIE', 'NIGHT']);
}

/**
 * Each block is a heading, paragraph, bullet or page break, given to makePdf in reading order. The
 * rule numbers are plain text, so inserting a rule means renumbering the later headings. Long
 * paragraphs are joined from pieces, and each piece but the last needs its trailing space or two
 * words run together.
 */
const houseRules: Block[] = [
  { heading: 'Welcome' },
  {
    paragraph:
      'Welcome to Cedar Lane Dormitory. These house rules keep every resident safe, healthy and able to rest. ' +
      'Please read them carefully. Your room in-charge and the management office will gladly explain any rule ' +
      'that is not clear to you. The rules apply to every resident and to every visitor.',
  },
  { heading: '1. Quiet hours' },
  {
    paragraph:
      'Quiet hours are from 10.30 pm to 6.00 am every day. During quiet hours keep music, videos and phone calls ' +
      'at a low volume, and use earphones. Many residents work early or night shifts; please respect their sleep.',
  },
  { heading: '2. Visitors' },
  {
    bullet: 'Visitors are allowed from 9.00 am to 9.00 pm and must register at the guard house with an identity card.',
  },
  { bullet: 'Visitors may not stay overnight. Residents are responsible for the conduct of their visitors.' },
  { bullet: 'Visitors may not enter the rooms of other residents or the kitchen.' },
  { heading: '3. Cleanliness of rooms' },
  {
    paragraph:
      'Keep your bed space, locker and the floor around it clean and tidy. Take rubbish to the bins at the ground ' +
      'floor every day. Room inspections are held every month; rooms that are not clean will be recorded as an ' +
      'infringement for all residents of the room.',
  },
  { heading: '4. Cooking and food' },
  { bullet: 'Cook only in the shared kitchen. Cooking in rooms is not allowed.' },
  { bullet: 'Clean the stove and sink after use. Do not leave food unattended on a lit stove.' },
  { bullet: 'Label food kept in the shared refrigerators with your name and unit number.' },
  { pageBreak: true },
  { heading: '5. Fire safety' },
  {
    paragraph:
      'Do not block corridors, staircases or fire exits with bags, bicycles or laundry. Do not tamper with smoke ' +
      'detectors, fire extinguishers or hose reels. When the fire alarm sounds, leave the building by the nearest ' +
      'staircase, do not use the lifts, and gather at the assembly area at the sports court.',
  },
  { heading: '6. Electrical appliances' },
  {
    paragraph:
      'Only the appliances on the approved list may be used in rooms: phone chargers, small fans and reading lamps. ' +
      'Rice cookers, kettles, heaters and induction cookers are not allowed in rooms. Do not join extension cords ' +
      'or overload power points.',
  },
  { heading: '7. Laundry' },
  {
    paragraph:
      'Use the washing machines on your block level between 7.00 am and 10.00 pm. Remove your clothes as soon as ' +
      'the machine stops. Hang clothes only on the drying racks, never on windows or railings.',
  },
  { heading: '8. Smoking, alcohol and gambling' },
  {
    paragraph:
      'Smoking is allowed only at the marked smoking corner near the main gate. Alcohol may not be brought into ' +
      'the dormitory. Gambling of any kind is not allowed anywhere on the premises.',
  },
  { heading: '9. Infringements' },
  {
    paragraph:
      'A breach of these rules is recorded as an infringement and shown in the app. Repeated or serious breaches are ' +
      'reported to your employer. You may explain your side to the management office within seven days.',
  },
  { pageBreak: true },
  { heading: '10. Getting help' },
  {
    paragraph:
      'Report broken fittings, leaks and pests with the Issue feature of the app, or tell your room in-charge. ' +
      'For an emergency call the guard house at any hour. The management office is open from 9.00 am to 6.00 pm, ' +
      'Monday to Saturday, at the ground floor of Block A.',
  },
  {
    paragraph:
      'Thank you for helping to keep Cedar Lane Dormitory a clean, safe and friendly home for everyone who lives here.',
  },
];

/**
 * The assembly area at the sports court is also named in the house rules; change both texts
 * together.
 */
const fireSafety: Block[] = [
  { heading: 'Before a fire' },
  { bullet: 'Know the two nearest staircases from your room. Walk the route once with your room-mates.' },
  { bullet: 'Keep corridors and fire doors clear. Fire doors must stay closed.' },
  { bullet: 'Switch off appliances at the power point when you leave the room.' },
  { heading: 'When the alarm sounds' },
  { bullet: 'Stop what you are doing and leave at once. Do not collect belongings.' },
  { bullet: 'Close the room door behind you to slow the spread of smoke.' },
  { bullet: 'Use the staircase, never the lift. Keep to the right and walk, do not run.' },
  { bullet: 'Go to the assembly area at the sports court and report to your block warden.' },
  { pageBreak: true },
  { heading: 'If you are trapped' },
  {
    paragraph:
      'Stay low where the air is clearer. Close the door and block gaps with wet towels. Call the guard house and ' +
      'tell them your block, level and unit. Show yourself at the window and wave a bright cloth.',
  },
  { heading: 'Using an extinguisher' },
  {
    paragraph:
      'Only fight a small fire, and only if you have a clear way out behind you. Pull the pin, aim at the base of ' +
      'the fire, squeeze the handle and sweep from side to side. If the fire does not go out quickly, leave.',
  },
  { heading: 'Fire drills' },
  {
    paragraph:
      'A fire drill is held every three months. Drills are announced in the app a week before. Every resident ' +
      'must take part; your attendance is recorded by the block warden.',
  },
];

/**
 * Two PDFs are built from this list, so an edit reaches both. The heading promises ten rules,
 * which must match the number of bullets above the page break. The hours repeat those in
 * houseRules and have to be kept in step by hand.
 */
const quickRules: Block[] = [
  { heading: 'The ten most important rules' },
  { bullet: 'Quiet hours 10.30 pm to 6.00 am.' },
  { bullet: 'Visitors 9.00 am to 9.00 pm, registered at the guard house.' },
  { bullet: 'No cooking in rooms.' },
  { bullet: 'No heaters, kettles or rice cookers in rooms.' },
  { bullet: 'Keep fire exits clear.' },
  { bullet: 'Smoke only at the smoking corner.' },
  { bullet: 'No alcohol and no gambling.' },
  { bullet: 'Rubbish to the ground-floor bins every day.' },
  { bullet: 'Report repairs in the app.' },
  { bullet: 'Be kind to your neighbours.' },
  { pageBreak: true },
  { heading: 'Important numbers' },
  { paragraph: 'Guard house (24 hours): +65 6000 0101. Management office: +65 6000 0102.' },
];

/**
 * Names weekdays but no date, so the notice does not go out of date between runs.
 */
const waterNotice: Block[] = [
  { heading: 'Water supply interruption' },
  {
    paragraph:
      'The water tanks on the roof of Block B will be cleaned and inspected. The water supply to Block B will be ' +
      'interrupted on Saturday from 9.00 am to 3.00 pm. Blocks A and C are not affected.',
  },
  { heading: 'What you should do' },
  { bullet: 'Store some water in clean pails on Friday evening for washing and flushing.' },
  { bullet: 'Drinking water will be available from the water dispenser at the canteen.' },
  { bullet: 'Keep taps closed during the interruption to avoid flooding when the supply returns.' },
  { pageBreak: true },
  { heading: 'After the works' },
  {
    paragraph:
      'The water may look slightly cloudy for a few minutes when the supply returns. Let the tap run until the ' +
      'water is clear. If the water stays cloudy or has a smell, report it with the Issue feature of the app.',
  },
  { paragraph: 'We are sorry for the inconvenience. Thank you for your understanding. - Management Office' },
];

const pestNotice: Block[] = [
  { heading: 'Pest control schedule' },
  {
    paragraph:
      'Pest control treatment of all common areas is carried out every second Wednesday of the month between ' +
      '10.00 am and 1.00 pm. Rooms are treated on request; ask your room in-charge to report it in the app.',
  },
  { heading: 'During the treatment' },
  { bullet: 'Keep room doors and windows closed.' },
  { bullet: 'Cover or put away food and cooking utensils in the kitchen.' },
  { bullet: 'Stay out of treated areas until the signs are removed.' },
  { pageBreak: true },
  { heading: 'Help us keep pests away' },
  {
    paragraph:
      'Do not keep food in rooms. Seal food in containers in the kitchen. Take rubbish out every day and report ' +
      'cockroaches, rats or bed bugs as soon as you see them.',
  },
];

/**
 * Pairs each output file name with the title and blocks of its PDF. The name and the title are
 * separate texts, so changing one does not change the other.
 */
function documents() {
  save('house-rules-brochure-2025.pdf', makePdf('Cedar Lane Dormitory House Rules 2025', houseRules));
  save('fire-safety-guide.pdf', makePdf('Fire Safety and Evacuation Guide', fireSafety));
  save('Rules.pdf', makePdf('Quick Rules Card', quickRules));
  // Passes the same array as the line before, so only the file name and title differ. This relies
  // on makePdf leaving its blocks unaltered.
  save('house-rules-summary-bangla.pdf', makePdf('House Rules Summary (Bangla edition)', quickRules));
  save('notice-water-supply-interruption.pdf', makePdf('Notice: Water Supply Interruption', waterNotice));
  save('notice-pest-control-schedule.pdf', makePdf('Notice: Pest Control Schedule', pestNotice));
}

// The work starts as soon as the module is loaded, so importing it also writes the files. Both
// folders are made first because save needs them; with recursive set, a folder that already exists
// is no error.
mkdirSync(OUT, { recursive: true });
mkdirSync(PERSONAL, { recursive: true });
// The two steps share no data and could run in either order. Writing is synchronous, so an error
// stops the script there and leaves the files already written in place.
pictures();
documents();
