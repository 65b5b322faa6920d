/**
 * The demo dormitory: Cedar Lane Dormitory with three blocks, the three residents who can log in,
 * and enough issues, news, events, notifications, surveys and house rules for every screen to
 * show each of its cases. Dates are placed relative to `now`, so the calendar always has marks
 * around the current month. All names are invented.
 */
import { randomBytes } from 'node:crypto';

import { dayKey, dayOf, instantOn } from './clock';
import {
  answerKey,
  submittedKey,
  type Answer,
  type EventItem,
  type Issue,
  type IssueStatus,
  type NewsPost,
  type Question,
  type Resident,
  type State,
  type Survey,
  type Tenant,
} from './model';

/** The residents who can log in, for the README and the tests. */
export const SeedResidents = {
  ambassador: { id: 1, finNo: 'G5123478K', dob: '14-03-1990' },
  roomInCharge: { id: 2, finNo: 'F7350219M', dob: '02-11-1987' },
  plain: { id: 3, finNo: 'M4082613T', dob: '27-07-1995' },
} as const;

/**
 * Every seeded person, issue and event carries this id, and so do the first facility in
 * `seedState` and two of its three locations. The second facility there has id 2 and appears in
 * one location only, so nobody in the seed lives in it.
 */
export const CEDAR_LANE = 1;
/**
 * The block ids must match the `blocks` tree that `seedState` returns, where Block A holds units
 * 101 to 103, Block B 201 to 203 and Block C 301 and 302. People name a block and a unit
 * separately and no type ties the two together, so moving a person means changing both numbers.
 */
const BLOCK_A = 11;
const BLOCK_B = 12;
const BLOCK_C = 13;

/**
 * A fixed day of 24 hours in milliseconds (24 × 60 × 60 × 1000), taken away from `now` to date
 * issues and news. Events, permits and house rules count in whole day numbers from `dayOf`
 * instead, so the two kinds of arithmetic must not be mixed: adding `DAY_MS` to a day number would
 * be far off.
 */
const DAY_MS = 86_400_000;

/** "DD-MM-YYYY", how pass and permit dates are written. */
function dmy(day: number): string {
  // Relies on `dayKey` giving year, month and day in that order with hyphens between them. A key
  // of "2025-03-09" splits into 2025, 03 and 09 and comes out as "09-03-2025"; the zero padding is
  // whatever the key already has.
  const [year, month, date] = dayKey(day).split('-');
  // The `?? ''` fallbacks cover a key with fewer than three parts: the missing part becomes empty
  // text instead of the word "undefined" inside a date.
  return `${date ?? ''}-${month ?? ''}-${year ?? ''}`;
}

/**
 * Builds new objects on every call, which matters because `seedState` later writes a `photo` onto
 * them. The ids 1, 2 and 3 are repeated as plain numbers in `issueTemplates`, in `seedAnswers` and
 * in the `read` map, so changing one here means changing it there too. FIN and date of birth come
 * from `SeedResidents`, which keeps the published login details and the stored ones the same.
 */
function residents(now: number): Resident[] {
  // A day number, not a timestamp, so adding 340 means 340 days. Permit and pass dates are counted
  // from it and stay in the future at every seed, while the swab dates below are fixed text and do
  // not move.
  const today = dayOf(now);
  // The three records hold different forms of the same fields. The temperature is a number for the
  // first, a string for the second and null for the third, whose unit is empty and whose time is
  // null as well. The third also has a `stayBedId` that differs from `bedId`, an empty swab date
  // and no contact number for the next of kin. Tidying these values into one form would take those
  // cases out of the demo.
  return [
    {
      id: 1,
      name: 'Suresh Palani',
      finNo: SeedResidents.ambassador.finNo,
      facilityId: CEDAR_LANE,
      blockId: BLOCK_B,
      unitId: 201,
      isAmbassador: 'Yes',
      isRoomIc: false,
      mobileNo: '81234567',
      company: 'Northpoint Marine Engineering Pte Ltd',
      avatar: 'avatar-1.png',
      profile: {
        dob: SeedResidents.ambassador.dob,
        bedId: 'B-02-05-3',
        stayBedId: 'B-02-05-3',
        infringementCount: 0,
        permitType: 'Work Permit',
        workpermitNo: 'WP0143872',
        workpermitExpiry: dmy(today + 340),
        passEndDate: dmy(today + 340),
        nationality: 'Indian',
        isDriver: 'No',
        temperature: 36.6,
        temperatureUnit: 'C',
        temperatureTakenAt: instantOn(today - 1, 7, 42),
        clientName: 'Northpoint Marine Engineering',
        medicalCondition: 'Vaccinated',
        lastSwabTestDate: '12-01-2025',
        isOtherMealType: false,
        mealType: 'Vegetarian',
        mealTypeOthers: '',
        needBreakfast: true,
        needLunch: false,
        needDinner: true,
        industry: 'Marine',
        transportationMode: 'Company lorry',
        occupation: 'Pipe Fitter',
        workSite: 'Pioneer Shipyard, Dock 3',
        supervisorName: 'Daniel Teo',
        supervisorContact: '91234567',
        nextOfKin: 'Lakshmi Palani (wife)',
        kinContact: '+919876543210',
      },
    },
    {
      id: 2,
      name: 'Mohammad Karim Hossain',
      finNo: SeedResidents.roomInCharge.finNo,
      facilityId: CEDAR_LANE,
      blockId: BLOCK_A,
      unitId: 101,
      isAmbassador: 'No',
      isRoomIc: true,
      mobileNo: '83456712',
      company: 'Harbour Crest Builders Pte Ltd',
      avatar: 'avatar-2.png',
      profile: {
        dob: SeedResidents.roomInCharge.dob,
        bedId: 'A-03-12-1',
        stayBedId: 'A-03-12-1',
        infringementCount: 1,
        permitType: 'Work Permit',
        workpermitNo: 'WP0098215',
        workpermitExpiry: dmy(today + 175),
        passEndDate: dmy(today + 175),
        nationality: 'Bangladeshi',
        isDriver: 'Yes',
        temperature: '36.9',
        temperatureUnit: 'C',
        temperatureTakenAt: instantOn(today, 6, 55),
        clientName: 'Harbour Crest Builders',
        medicalCondition: 'Vaccinated',
        lastSwabTestDate: '03-02-2025',
        isOtherMealType: true,
        mealType: 'Others',
        mealTypeOthers: 'Halal, no beef',
        needBreakfast: true,
        needLunch: true,
        needDinner: true,
        industry: 'Construction',
        transportationMode: 'Company lorry',
        occupation: 'Steel Bar Bender',
        workSite: 'Kingsford Road Residential Project',
        supervisorName: 'Ahmad Fauzi',
        supervisorContact: '92345678',
        nextOfKin: 'Rokeya Begum (mother)',
        kinContact: '+8801712345678',
      },
    },
    {
      id: 3,
      name: 'Zaw Min Htet',
      finNo: SeedResidents.plain.finNo,
      facilityId: CEDAR_LANE,
      blockId: BLOCK_A,
      unitId: 102,
      isAmbassador: 'No',
      isRoomIc: false,
      mobileNo: '87650321',
      company: 'Brightway Facility Services Pte Ltd',
      avatar: 'avatar-3.png',
      profile: {
        dob: SeedResidents.plain.dob,
        bedId: 'A-05-07-4',
        stayBedId: 'A-05-07-2',
        infringementCount: 2,
        permitType: 'S Pass',
        workpermitNo: 'SP2210457',
        workpermitExpiry: dmy(today + 460),
        passEndDate: dmy(today + 460),
        nationality: 'Myanmar',
        isDriver: 'No',
        temperature: null,
        temperatureUnit: '',
        temperatureTakenAt: null,
        clientName: 'Brightway Facility Services',
        medicalCondition: 'Vaccinated',
        lastSwabTestDate: '',
        isOtherMealType: false,
        mealType: 'Non-vegetarian',
        mealTypeOthers: '',
        needBreakfast: false,
        needLunch: true,
        needDinner: false,
        industry: 'Cleaning Services',
        transportationMode: 'Public bus',
        occupation: 'Cleaning Supervisor',
        workSite: 'Riverside Business Park',
        supervisorName: 'Grace Lim',
        supervisorContact: '93456789',
        nextOfKin: 'Daw Khin Myo (mother)',
        kinContact: '',
      },
    },
  ];
}

/**
 * Columns are read by position. Block and unit are both plain numbers, so swapping them would
 * still compile. Ids go on from 4 because `residents` uses 1 to 3, and they must stay unique: the
 * lookup in `issues` keeps only the last person with a given id. Rows 4, 5, 7, 9, 11 and 16 are
 * named as creators in `issueTemplates`, so removing one of them changes who reported an issue.
 */
const otherTenants: [number, string, string, number, number, string, boolean, string][] = [
  // id, name, FIN No, block, unit, ambassador, room in-charge, mobile
  [4, 'Li Wei Ming', 'G6120934P', BLOCK_B, 201, 'No', true, '84561230'],
  [5, 'Rajendran Muthu', 'G7034512X', BLOCK_B, 201, 'Yes', true, '85672341'],
  [6, 'Nurul Amin Sarkar', 'F8821407Q', BLOCK_C, 301, 'No', true, '86783452'],
  [7, 'Anwar Hossain Bhuiyan', 'G5569013L', BLOCK_A, 103, 'Yes', false, '87894563'],
  [8, 'Kyaw Zin Oo', 'M3321908W', BLOCK_A, 103, 'Yes', false, '88905674'],
  [9, 'Selvakumar Arumugam', 'G6743218D', BLOCK_B, 202, 'Yes', false, '89016785'],
  [10, 'Chen Jian Hua', 'G7812390N', BLOCK_B, 202, 'Yes', false, '90127896'],
  [11, 'Mizanur Rahman', 'F9012376C', BLOCK_B, 203, 'Yes', false, '90238907'],
  [12, 'Thet Naing Soe', 'M2209871H', BLOCK_C, 301, 'Yes', false, '90349018'],
  [13, 'Murugan Perumal', 'G5890124R', BLOCK_C, 302, 'Yes', false, '90450129'],
  [14, 'Wang Hai Tao', 'G6601238S', BLOCK_C, 302, 'Yes', false, '90561230'],
  [15, 'Shahidul Islam', 'F8734561B', BLOCK_A, 102, 'Yes', false, '90672341'],
  [16, 'Aung Ko Latt', 'M4419082E', BLOCK_A, 101, 'Yes', false, '90783452'],
  [17, 'Prakash Nadarajan', 'G7345609J', BLOCK_B, 203, 'Yes', false, '90894563'],
  [18, 'Habibur Rahman Khan', 'F9123458U', BLOCK_C, 302, 'Yes', false, '90905674'],
];

/**
 * Turns the rows into new objects on each call, so the `photo` that `seedState` adds to some of
 * them never reaches the table or a later seed. These people have no profile and are not in the
 * `residents` list, which holds only the three who can log in.
 */
function tenants(): Tenant[] {
  // The company follows from the remainder of the id divided by three: id 4 gives 1 (Northpoint),
  // 5 gives 2 (Evergreen) and 6 gives 0 (Harbour Crest). The remainder of a positive whole id is
  // always 0, 1 or 2, so the empty fallback only satisfies the type. The `avatar` key is added for
  // ids 4 to 6 and left out altogether for the rest, and `seedState` uses that to decide who gets
  // a picture.
  return otherTenants.map(([id, name, finNo, blockId, unitId, isAmbassador, isRoomIc, mobileNo]) => ({
    id,
    name,
    finNo,
    facilityId: CEDAR_LANE,
    blockId,
    unitId,
    isAmbassador,
    isRoomIc,
    mobileNo,
    company:
      ['Harbour Crest Builders Pte Ltd', 'Northpoint Marine Engineering Pte Ltd', 'Evergreen Landscape Works'][
        id % 3
      ] ?? '',
    ...(id <= 6 ? { avatar: `avatar-${id}.png` } : {}),
  }));
}

/**
 * The order of the rows matters, because `issues` derives the id, the number, the hour offset and
 * the photo count from the position. Rows run from newest to oldest, so a new row belongs where
 * its age puts it, and it shifts the derived values of the rows after it. The area is used only
 * for 'unit' rows; the 0 in 'common' rows is a filler that ends up as null.
 */
const issueTemplates: [IssueStatus, string, string[], number | null, 'unit' | 'common', number, number][] = [
  // status, details, types, creator (null: the management office), where, area, days ago
  ['Pending', 'Water leaking under the sink', ['Plumbing'], 1, 'unit', 3, 1],
  ['In Progress', 'Ceiling fan wobbles and makes noise', ['Electrical', 'Furniture'], 2, 'unit', 1, 2],
  ['Pending', 'Wi-Fi very slow on level 5 in the evening', ['Wi-Fi'], 3, 'common', 0, 2],
  ['WO Completed', 'Broken locker door hinge', ['Furniture'], 2, 'unit', 1, 4],
  ['Completed', 'Toilet flush not working', ['Plumbing'], 1, 'unit', 2, 6],
  ['Discarded', 'Light in corridor flickering', ['Electrical'], 1, 'common', 0, 7],
  ['Pending', 'Cockroaches seen in shared kitchen', ['Pest Control', 'Cleanliness'], null, 'common', 0, 8],
  ['Completed', 'Air conditioner dripping water', ['Air Conditioning'], 2, 'unit', 1, 9],
  ['Pending', 'Washing machine 3 on level 2 does not drain', ['Plumbing'], 7, 'common', 0, 10],
  ['WO Completed', 'Bed frame slat cracked', ['Furniture'], 4, 'unit', 1, 12],
  ['Completed', 'Power point near bed 2 sparks', ['Electrical'], 2, 'unit', 1, 14],
  ['Discarded', 'Door of unit does not close properly', ['Furniture'], 3, 'unit', 1, 15],
  ['In Progress', 'Blocked drain at the block B laundry area', ['Plumbing', 'Cleanliness'], 1, 'common', 0, 17],
  ['Pending', 'Window latch broken', ['Furniture'], 2, 'unit', 1, 19],
  ['Completed', 'Mosquitoes breeding in the roof gutter', ['Pest Control'], 5, 'common', 0, 21],
  ['Pending', 'Shower water is cold all day', ['Plumbing'], 1, 'unit', 2, 23],
  ['Completed', 'Reading room lights not working', ['Electrical'], 9, 'common', 0, 26],
  ['WO Completed', 'Kitchen tap loose', ['Plumbing'], 2, 'unit', 3, 30],
  ['Discarded', 'Noise from the level 6 water pump', ['Electrical'], 11, 'common', 0, 34],
  ['Completed', 'Bed bugs in mattress', ['Pest Control'], 3, 'unit', 1, 40],
  ['Pending', 'Rubbish chute door stuck on level 3', ['Cleanliness'], 16, 'common', 0, 45],
];

/**
 * Takes the finished list of people instead of building its own, so the creator's name, block and
 * unit are the ones the rest of the state shows. They are copied as values at seeding time: a
 * later change to a person does not alter the issues made here.
 */
function issues(now: number, people: readonly Tenant[]): Issue[] {
  // Indexes people by id so that each template finds its creator directly. The list must already
  // hold both the residents and the other tenants, since the templates name creators from both
  // groups.
  const byId = new Map(people.map((t) => [t.id, t]));
  // Ids go up while numbers go down: the first row is 9001 with "CL-01480" and the last of the 21
  // is 9021 with "CL-01460". The newest issue therefore has the highest number but the lowest id,
  // and sorting by one gives the reverse of sorting by the other.
  return issueTemplates.map(([status, itemName, types, creator, where, areaId, daysAgo], index) => {
    // A null creator and an id that is not in the list both give undefined here. Either way the
    // issue is shown as created by 'Management Office' with a null `tenantId`, so a mistyped id in
    // a template raises no error.
    const tenant = creator === null ? undefined : byId.get(creator);
    // The position adds 0 to 4 hours so that issues do not all share one time of day. For index 6
    // at 8 days ago the result is 8 days and 1 hour before `now`. The offset stays below a day, so
    // it cannot reorder rows of different days, and the two rows at 2 days ago get 1 and 2 hours,
    // which keeps the newer one first.
    const createdAt = now - daysAgo * DAY_MS - (index % 5) * 3_600_000;
    // Only 'Completed' gets a completion time; 'WO Completed' keeps null. That time is two days
    // after creation, so a 'Completed' row needs an age above two days or it would be finished in
    // the future; the youngest here is 6 days old. Common-area issues drop block, unit and area
    // even when the creator has a home unit, so the blocked drain reported by resident 1 has all
    // three as null. The photo count cycles through 1, 2 and 3.
    return {
      id: 9001 + index,
      number: `CL-${String(1480 - index).padStart(5, '0')}`,
      status,
      itemName,
      types,
      createdBy: { tenantId: tenant?.id ?? null, name: tenant?.name ?? 'Management Office' },
      createdAt,
      completedAt: status === 'Completed' ? createdAt + 2 * DAY_MS : null,
      facilityId: CEDAR_LANE,
      blockId: where === 'unit' ? (tenant?.blockId ?? null) : null,
      unitId: where === 'unit' ? (tenant?.unitId ?? null) : null,
      areaId: where === 'unit' ? areaId : null,
      photoCount: 1 + (index % 3),
    };
  });
}

/**
 * Gives the posts from newest to oldest. All their times are counted back from `now`, but the
 * weekdays and hours inside the texts are fixed words and do not follow the publishing date.
 */
function news(now: number): NewsPost[] {
  const office = 'Cedar Lane Management Office';
  // The second argument is a number of hours further back, not an hour of the clock: `at(1, 2)` is
  // 26 hours before `now`. This differs from `instantOn`, which the profiles and house rules use
  // and which takes a time of day.
  const at = (days: number, hour: number) => now - days * DAY_MS - hour * 3_600_000;
  // The `Omit` type leaves the id out on purpose of numbering: a post gets it from its place in
  // the list. Both `html` and `file` may be empty text. The posters have a file but no body, some
  // broadcasts have a body but no file, and the 'Notice Board - Document' posts have a short body
  // that points to a PDF.
  const posts: Omit<NewsPost, 'id'>[] = [
    {
      type: 'General News',
      headline: 'Community dinner at the canteen this Friday',
      html:
        '<p>Join your neighbours for a <b>community dinner</b> at the canteen on Friday from 7.00 pm.</p>' +
        '<ul><li>Vegetarian and halal food will be served.</li><li>Bring your own cup to reduce waste.</li>' +
        '<li>There will be a short music performance by residents of Block C.</li></ul>' +
        '<p>Please tell your room in-charge by Wednesday how many of your room will come.</p>',
      file: 'news-community-dinner.png',
      publishedBy: office,
      publishedAt: at(1, 2),
    },
    {
      type: 'Notice Board - Document',
      headline: 'Water supply interruption in Block B on Saturday',
      html: '<p>Please read the attached notice.</p>',
      file: 'notice-water-supply-interruption.pdf',
      publishedBy: 'Facilities Team',
      publishedAt: at(2, 5),
    },
    {
      type: 'Broadcast',
      headline: 'Heavy rain warning this evening',
      html:
        '<p>Heavy rain and strong winds are expected from 4.00 pm to 9.00 pm today.</p>' +
        '<ol><li>Bring in your laundry from the open racks.</li><li>Close the windows of your room.</li>' +
        '<li>Keep away from the drains at the back of Block A.</li></ol>',
      file: '',
      publishedBy: office,
      publishedAt: at(3, 1),
    },
    {
      type: 'Notice Board - Poster',
      headline: 'Sign up for the inter-block cricket tournament',
      html: '',
      file: 'poster-cricket-tournament.png',
      publishedBy: 'Sports Committee',
      publishedAt: at(5, 3),
    },
    {
      type: 'General News',
      headline: 'New gym equipment installed at the fitness corner',
      html:
        '<p>Two treadmills, an exercise bicycle and a new set of weights are now at the fitness corner next to ' +
        'the sports court.</p><p>The corner is open from <b>6.00 am to 10.00 pm</b>. Wipe the equipment after ' +
        'use and return the weights to the rack.</p>',
      file: 'news-new-gym-equipment.png',
      publishedBy: office,
      publishedAt: at(8, 4),
    },
    {
      type: 'Community Update',
      headline: 'Thank you to our volunteer cleaners',
      html:
        '<p>Thirty residents joined the clean-up of the common areas last Sunday. Thank you for keeping ' +
        'Cedar Lane clean!</p>',
      file: '',
      publishedBy: 'Resident Committee',
      publishedAt: at(10, 2),
    },
    {
      type: 'Broadcast',
      headline: 'Lift maintenance at Block A',
      html:
        '<p>Lift 2 of Block A will be serviced on Tuesday from 10.00 am to 4.00 pm. Please use lift 1 or the ' +
        'staircase.</p>',
      file: '',
      publishedBy: 'Facilities Team',
      publishedAt: at(12, 6),
    },
    {
      type: 'Notice Board - Poster',
      headline: 'Help stop mosquitoes breeding',
      html: '',
      file: 'poster-mosquito-prevention.png',
      publishedBy: 'Facilities Team',
      publishedAt: at(15, 2),
    },
    {
      type: 'General News',
      headline: 'Free health screening next week',
      html:
        '<p>A medical team will hold a <b>free health screening</b> in the multi-purpose hall on Wednesday and ' +
        'Thursday, 9.00 am to 5.00 pm.</p><p>Blood pressure, blood sugar and eye checks are offered. Bring your ' +
        'work permit card.</p>',
      file: 'news-health-screening.png',
      publishedBy: office,
      publishedAt: at(18, 3),
    },
    {
      type: 'Notice Board - Document',
      headline: 'Pest control schedule for common areas',
      html: '<p>Please read the attached schedule.</p>',
      file: 'notice-pest-control-schedule.pdf',
      publishedBy: 'Facilities Team',
      publishedAt: at(21, 1),
    },
    {
      type: 'General News',
      headline: 'Minimart opening hours extended',
      html: '<p>The minimart at Block C is now open until <b>11.00 pm</b> every day.</p>',
      file: '',
      publishedBy: office,
      publishedAt: at(25, 5),
    },
    {
      type: 'Broadcast',
      headline: 'Welcome to our new residents',
      html:
        '<p>A warm welcome to the residents who moved into Block C this month. Your room in-charge will show you ' +
        'around. The house rules are in the app under House Rules.</p>',
      file: '',
      publishedBy: office,
      publishedAt: at(30, 2),
    },
  ];
  // The twelve posts become 101 to 112. The `inbox` in `seedState` names them by these numbers,
  // for example 108 for the mosquito poster, so a post inserted at the top would make each of
  // those messages open the post before the one it announces. Add new posts at the end, or update
  // the `itemId` values as well.
  return posts.map((post, index) => ({ id: 101 + index, ...post }));
}

/**
 * Sets events by whole days around the day of `now`, from 45 days before to 80 days after, so a
 * seed made on any date has past, current and coming events. Start and end times are display text
 * kept apart from the day, and nothing here turns them into an instant.
 */
function events(now: number): EventItem[] {
  const today = dayOf(now);
  // The list runs by start day, but not by time within a day: of the two events today, the one at
  // 07:00 PM stands before the one at 10:00 AM. `endDay` is the last day itself, so the Cultural
  // Night from day 25 to day 27 lasts three evenings. `photos` may be an empty list, may hold only
  // an empty name, or may mix a real name with an empty one, so its length is not the number of
  // pictures.
  const list: Omit<EventItem, 'id' | 'facilityId'>[] = [
    {
      title: 'Inter-block Cricket Final',
      organiser: 'Sports Committee',
      startDay: today - 45,
      endDay: today - 45,
      startTime: '04:00 PM',
      endTime: '07:00 PM',
      leadName: 'Ravi Chandran',
      remarks: 'Block B beat Block A by 12 runs. Prizes were given by the dormitory manager.',
      photos: ['event-cricket-1.png', 'event-cricket-2.png'],
    },
    {
      title: 'Health Talk: Staying Well in Hot Weather',
      organiser: 'Medical Team',
      startDay: today - 30,
      endDay: today - 30,
      startTime: '07:30 PM',
      endTime: '08:30 PM',
      leadName: 'Nurse Mei Ling',
      remarks: 'Drink water often, rest in the shade and know the signs of heat exhaustion.',
      photos: ['event-health-talk.png', ''],
    },
    {
      title: 'Movie Night at the Multi-purpose Hall',
      organiser: 'Resident Committee',
      startDay: today - 20,
      endDay: today - 20,
      startTime: '08:00 PM',
      endTime: '10:30 PM',
      leadName: 'Kyaw Zin Oo',
      remarks: 'Popcorn and drinks provided. Films with English subtitles.',
      photos: ['event-movie-night.png'],
    },
    {
      title: 'Fire Drill - All Blocks',
      organiser: 'Facilities Team',
      startDay: today - 7,
      endDay: today - 7,
      startTime: '10:00 AM',
      endTime: '11:00 AM',
      leadName: 'Block Wardens',
      remarks: 'Everyone must take part. Gather at the sports court when the alarm sounds.',
      photos: [],
    },
    {
      title: 'English Conversation Class',
      organiser: 'Volunteer Teachers',
      startDay: today - 2,
      endDay: today - 2,
      startTime: '07:00 PM',
      endTime: '08:30 PM',
      leadName: 'Sarah Ong',
      remarks: 'For beginners. Bring a notebook and a pen.',
      photos: [''],
    },
    {
      title: 'Community Celebration Dinner',
      organiser: 'Resident Committee',
      startDay: today,
      endDay: today,
      startTime: '07:00 PM',
      endTime: '10:00 PM',
      leadName: 'Anwar Hossain Bhuiyan',
      remarks: 'Food from the residents of every block. Music and games after dinner.',
      photos: [],
    },
    {
      title: 'Free Haircut Day',
      organiser: 'Resident Committee',
      startDay: today,
      endDay: today,
      startTime: '10:00 AM',
      endTime: '04:00 PM',
      leadName: 'Murugan Perumal',
      remarks: 'Volunteer barbers at the void deck of Block A. Take a number at the table.',
      photos: [],
    },
    {
      title: 'Mobile Phone Safety Workshop',
      organiser: 'Management Office',
      startDay: today + 3,
      endDay: today + 3,
      startTime: '08:00 PM',
      endTime: '09:00 PM',
      leadName: 'Daniel Koh',
      remarks: 'How to spot scam calls and messages, and how to keep your bank details safe.',
      photos: [],
    },
    {
      title: 'Badminton Friendly Match',
      organiser: 'Sports Committee',
      startDay: today + 10,
      endDay: today + 10,
      startTime: '05:00 PM',
      endTime: '07:00 PM',
      leadName: 'Chen Jian Hua',
      remarks: 'Rackets can be borrowed from the management office.',
      photos: [],
    },
    {
      title: 'Cultural Night: Songs and Dances',
      organiser: 'Resident Committee',
      startDay: today + 25,
      endDay: today + 27,
      startTime: '07:30 PM',
      endTime: '10:00 PM',
      leadName: 'Selvakumar Arumugam',
      remarks: 'Three evenings of performances by residents. Sign up to perform at the management office.',
      photos: [],
    },
    {
      title: 'Blood Donation Drive',
      organiser: 'Medical Team',
      startDay: today + 40,
      endDay: today + 40,
      startTime: '09:00 AM',
      endTime: '03:00 PM',
      leadName: 'Nurse Mei Ling',
      remarks: 'Eat a good meal before you donate. Bring your work permit card.',
      photos: [],
    },
    {
      title: 'Cricket Coaching for Beginners',
      organiser: 'Sports Committee',
      startDay: today + 60,
      endDay: today + 60,
      startTime: '04:00 PM',
      endTime: '06:00 PM',
      leadName: 'Ravi Chandran',
      remarks: 'No experience needed. Bats and balls provided.',
      photos: [],
    },
    {
      title: 'Lantern Walk around the Dormitory',
      organiser: 'Resident Committee',
      startDay: today + 80,
      endDay: today + 80,
      startTime: '08:00 PM',
      endTime: '09:00 PM',
      leadName: 'Wang Hai Tao',
      remarks: 'Lanterns are given out at the main gate from 7.30 pm.',
      photos: [],
    },
  ];
  // Gives ids 201 to 213 by position and puts every event in Cedar Lane. Units also use 201 to
  // 203, and the inbox and Block C both use 301 and 302, so an id is unique only within its own
  // kind and says nothing without it.
  return list.map((event, index) => ({ id: 201 + index, facilityId: CEDAR_LANE, ...event }));
}

/**
 * Option ids are the question id times ten plus a position counted from 1, so question 5011 gets
 * 50111, 50112 and so on. `seedAnswers` writes these results as plain numbers, so reordering the
 * texts of a question changes what a seeded answer means. A question can have ten options at most:
 * an eleventh on 5011 would be 50121, which is already the first option of 5012. An empty list of
 * texts gives an empty list of options.
 */
function options(questionId: number, texts: readonly string[]) {
  return texts.map((text, i) => ({ id: questionId * 10 + i + 1, text }));
}

/**
 * The defaults suit an editable text question: no choices, and editing allowed. Because
 * `allowEdit` comes last, a locked question without choices must still pass an empty list, as 5053
 * does. Only 5021 and 5053 are locked, and `seedAnswers` gives each of the three residents an
 * answer to both.
 */
function question(
  id: number,
  text: string,
  type: Question['type'],
  mandatory: boolean,
  choices: readonly string[] = [],
  allowEdit = true,
): Question {
  return { id, text, type, mandatory, allowEdit, options: options(id, choices) };
}

/**
 * Built once when the module loads and used as a template; `seedState` makes a deep copy for each
 * state. Question ids are the survey id followed by a digit (501 gives 5011 to 5015). They must be
 * unique across all surveys, because the key of an answer is made from the tenant and the question
 * without the survey. `rowId` is a separate number from `id`, and it is `id` that the inbox and
 * the submitted set refer to.
 */
const surveys: Survey[] = [
  {
    rowId: 1,
    id: 501,
    name: 'Dormitory Living Satisfaction Survey',
    questions: [
      question(5011, 'How satisfied are you with the cleanliness of your room?', 'Radio Buttons', true, [
        'Very satisfied',
        'Satisfied',
        'Not sure',
        'Unsatisfied',
      ]),
      question(5012, 'Which facilities do you use every week?', 'Checkboxes', true, [
        'Fitness corner',
        'Laundry room',
        'Reading room',
        'Minimart',
        'Sports court',
      ]),
      question(5013, 'What is one thing we could improve in your block?', 'Single Line Text', false),
      question(5014, 'How often do you cook in the shared kitchen?', 'Dropdown - single select', true, [
        'Every day',
        'A few times a week',
        'Rarely',
        'Never',
      ]),
      question(5015, 'Any other comments for the management office?', 'Paragraph Text', false),
    ],
  },
  {
    rowId: 2,
    id: 502,
    name: 'Catering Feedback for This Month',
    questions: [
      question(
        5021,
        'Your meal plan (filled in by the office)',
        'Dropdown - single select',
        false,
        ['Standard meal plan', 'Vegetarian meal plan', 'Halal meal plan'],
        false,
      ),
      question(5022, 'How do you rate the taste of the food?', 'Radio Buttons', true, [
        'Very good',
        'Good',
        'Fair',
        'Poor',
      ]),
      question(5023, 'Which dishes would you like to see more often?', 'Paragraph Text', false),
    ],
  },
  {
    rowId: 3,
    id: 503,
    name: 'Fire Safety Awareness Check',
    questions: [
      question(5031, 'Where is the assembly area of the dormitory?', 'Radio Buttons', true, [
        'Sports court',
        'Canteen',
        'Car park',
      ]),
      question(5032, 'What must you never do when the fire alarm sounds?', 'Checkboxes', true, [
        'Use the lift',
        'Go back for belongings',
        'Walk down the staircase',
      ]),
      question(5033, 'Write the number of the guard house', 'Single Line Text', true),
    ],
  },
  {
    rowId: 4,
    id: 504,
    name: 'Wi-Fi and Internet Survey',
    questions: [
      question(5041, 'How good is the Wi-Fi in your room?', 'Radio Buttons', true, [
        'Good',
        'Fair',
        'Poor',
        'No signal',
      ]),
      question(5042, 'At what time of day is the Wi-Fi slowest?', 'Single Line Text', false),
    ],
  },
  {
    rowId: 5,
    id: 505,
    name: 'Recreation Day Interest Poll',
    questions: [
      question(5051, 'Which activities would you join?', 'Checkboxes', false, [
        'Cricket',
        'Football',
        'Badminton',
        'Carrom',
        'Singing contest',
      ]),
      question(5052, 'Which day suits you best?', 'Dropdown - single select', true, ['Saturday', 'Sunday']),
      question(5053, 'Venue (filled in by the office)', 'Single Line Text', false, [], false),
    ],
  },
];

/**
 * Returns an object whose two property names matter: `seedState` spreads it straight into the
 * state, so `answers` and `submitted` must keep the names that `State` expects. An answer and a
 * submission are recorded separately, which is how a survey can be half filled in.
 */
function seedAnswers(): { answers: Map<string, Answer>; submitted: Set<string> } {
  const answers = new Map<string, Answer>();
  // Fills in whichever of `choices` and `text` the caller leaves out, so a stored answer always
  // has both. A second call for the same tenant and question replaces the whole answer and does
  // not merge with the first.
  const put = (tenantId: number, questionId: number, answer: Partial<Answer>) =>
    answers.set(answerKey(tenantId, questionId), { choices: [], text: '', ...answer });
  // The meal plan chosen here agrees with the profiles: resident 1 gets 50212 (vegetarian),
  // resident 2 gets 50213 (halal) and resident 3 gets 50211 (standard). A change to a resident's
  // meal type in `residents` needs the same change here.
  for (const tenantId of [1, 2, 3]) {
    // The office fills these in for everyone.
    put(tenantId, 5021, { choices: [tenantId === 2 ? 50213 : tenantId === 1 ? 50212 : 50211] });
    // Question 5053 takes free text and has no options, so the answer goes into `text` and its
    // `choices` stay empty.
    put(tenantId, 5053, { text: 'Cedar Lane sports court' });
  }
  // The ambassador has submitted the fire safety check and started the living survey.
  put(1, 5031, { choices: [50311] });
  // 50321 and 50322 are the lift and the belongings, the first two options of the checkbox
  // question. With 5031 before and 5033 after, all three mandatory questions of survey 503 have an
  // answer, as fits a survey marked as submitted below.
  put(1, 5032, { choices: [50321, 50322] });
  put(1, 5033, { text: '+65 6000 0101' });
  put(1, 5011, { choices: [50112] });
  // 50121 and 50124 are the fitness corner and the minimart. The mandatory question 5014 of the
  // same survey gets no answer, so survey 501 stays visibly unfinished for this resident.
  put(1, 5012, { choices: [50121, 50124] });
  // The room in-charge has answered half of the Wi-Fi survey.
  put(2, 5041, { choices: [50413] });
  // Only survey 503 of resident 1 counts as submitted. The office's answers and the half-done
  // surveys are in `answers` alone, so having an answer must not be taken as having submitted.
  return { answers, submitted: new Set([submittedKey(1, 503)]) };
}

/**
 * Each value is a complete HTML fragment, used as it stands. `houseRuleTexts` in `seedState` picks
 * the languages one by one, so a language added here does not appear until it has an entry there.
 * The English and Chinese lists have seven items and the other three have six, so the texts cannot
 * be matched item by item.
 */
const houseRulesHtml = {
  English:
    '<h3>Cedar Lane Dormitory House Rules</h3><ol>' +
    '<li><b>Quiet hours</b> are from 10.30 pm to 6.00 am. Use earphones for music and videos.</li>' +
    '<li><b>Visitors</b> are welcome from 9.00 am to 9.00 pm and must register at the guard house.</li>' +
    '<li><b>Cook only in the shared kitchen.</b> Cooking and heating appliances are not allowed in rooms.</li>' +
    '<li><b>Keep fire exits clear</b> and never tamper with smoke detectors or extinguishers.</li>' +
    '<li><b>Smoke only</b> at the smoking corner near the main gate. Alcohol and gambling are not allowed.</li>' +
    '<li>Take rubbish to the ground-floor bins every day and keep your bed space tidy.</li>' +
    '<li>Report repairs with the Issue feature of the app.</li></ol>' +
    '<p>A breach of these rules is recorded as an infringement.</p>',
  Chinese:
    '<h3>雪松巷宿舍住宿规则</h3><ol>' +
    '<li><b>安静时间</b>为晚上10点30分至早上6点。听音乐和看视频请使用耳机。</li>' +
    '<li><b>访客</b>可在上午9点至晚上9点来访，并须在警卫室登记。</li>' +
    '<li><b>只能在公共厨房做饭。</b>房间内不得使用烹饪和加热电器。</li>' +
    '<li><b>保持消防通道畅通</b>，切勿擅动烟雾探测器或灭火器。</li>' +
    '<li>只可在大门附近的吸烟区吸烟。禁止饮酒和赌博。</li>' +
    '<li>每天把垃圾拿到底层的垃圾桶，并保持床位整洁。</li>' +
    '<li>维修问题请通过应用程序报告。</li></ol><p>违反规则将被记录为违规。</p>',
  Tamil:
    '<h3>சீடர் லேன் தங்குமிட விதிகள்</h3><ol>' +
    '<li><b>அமைதி நேரம்</b> இரவு 10.30 மணி முதல் காலை 6.00 மணி வரை. இசை மற்றும் வீடியோக்களுக்கு காதணிகளைப் பயன்படுத்துங்கள்.</li>' +
    '<li><b>பார்வையாளர்கள்</b> காலை 9.00 மணி முதல் இரவு 9.00 மணி வரை வரலாம்; காவல் அறையில் பதிவு செய்ய வேண்டும்.</li>' +
    '<li><b>பொது சமையலறையில் மட்டுமே சமைக்கவும்.</b> அறைகளில் சமையல் சாதனங்கள் அனுமதிக்கப்படாது.</li>' +
    '<li><b>தீ வெளியேறும் வழிகளைத் தடையின்றி வைத்திருங்கள்.</b></li>' +
    '<li>புகைபிடிக்கும் இடத்தில் மட்டுமே புகைபிடிக்கவும். மது மற்றும் சூதாட்டம் அனுமதிக்கப்படாது.</li>' +
    '<li>பழுதுகளை செயலி மூலம் தெரிவிக்கவும்.</li></ol><p>விதிமீறல்கள் பதிவு செய்யப்படும்.</p>',
  Bangla:
    '<h3>সিডার লেন ডরমিটরির নিয়মাবলী</h3><ol>' +
    '<li><b>নীরব সময়</b> রাত ১০টা ৩০ মিনিট থেকে সকাল ৬টা পর্যন্ত। গান ও ভিডিওর জন্য ইয়ারফোন ব্যবহার করুন।</li>' +
    '<li><b>অতিথিরা</b> সকাল ৯টা থেকে রাত ৯টা পর্যন্ত আসতে পারেন এবং গার্ড হাউসে নাম নিবন্ধন করতে হবে।</li>' +
    '<li><b>শুধু সাধারণ রান্নাঘরে রান্না করুন।</b> ঘরে রান্নার যন্ত্র ব্যবহার নিষেধ।</li>' +
    '<li><b>অগ্নি নির্গমন পথ খোলা রাখুন।</b></li>' +
    '<li>শুধু ধূমপানের নির্দিষ্ট জায়গায় ধূমপান করুন। মদ ও জুয়া নিষিদ্ধ।</li>' +
    '<li>মেরামতের প্রয়োজন হলে অ্যাপের মাধ্যমে জানান।</li></ol><p>নিয়ম ভঙ্গ করলে তা লিপিবদ্ধ করা হবে।</p>',
  Myanmar:
    '<h3>စီဒါလိန်း အဆောင် စည်းကမ်းများ</h3><ol>' +
    '<li><b>တိတ်ဆိတ်ရမည့်အချိန်</b>မှာ ည ၁၀ နာရီခွဲမှ မနက် ၆ နာရီအထိ ဖြစ်သည်။ သီချင်းနှင့် ဗီဒီယိုများအတွက် နားကြပ်သုံးပါ။</li>' +
    '<li><b>ဧည့်သည်များ</b>သည် မနက် ၉ နာရီမှ ည ၉ နာရီအထိ လာရောက်နိုင်ပြီး လုံခြုံရေးဂိတ်တွင် စာရင်းသွင်းရမည်။</li>' +
    '<li><b>အများသုံး မီးဖိုချောင်တွင်သာ ချက်ပြုတ်ပါ။</b></li>' +
    '<li><b>မီးဘေးလွတ်ထွက်ပေါက်များကို ပိတ်မထားပါနှင့်။</b></li>' +
    '<li>ဆေးလိပ်ကို သတ်မှတ်နေရာတွင်သာ သောက်ပါ။ အရက်နှင့် လောင်းကစားကို ခွင့်မပြုပါ။</li>' +
    '<li>ပြုပြင်ရန်ရှိပါက အက်ပ်မှတစ်ဆင့် သတင်းပို့ပါ။</li></ol><p>စည်းကမ်းဖောက်ဖျက်မှုများကို မှတ်တမ်းတင်ပါမည်။</p>',
};

/**
 * Expects `now` in milliseconds and passes the same value to each builder, so all dates in one
 * state agree with each other. The order of the steps counts: people come first, then their
 * pictures, and then the issues, which look up their creators among those people. Two calls with
 * the same `now` differ in the names of the pictures, which are random.
 */
export function seedState(now: number): State {
  // One set of resident objects in both lists, so an edited profile shows everywhere.
  const loginResidents = residents(now);
  // The spread copies references, not people, so the first three entries here are the very objects
  // in `loginResidents`. Cloning either list would break that link, and an edit made through one
  // would no longer show in the other.
  const people = [...loginResidents, ...tenants()];
  // A resident's picture is served under a name nobody can work out from an id, new at every seed.
  const personalFiles = new Map<string, string>();
  // Writes `photo` onto the person objects themselves, so the three residents have it in both
  // lists after one pass. The six people with an avatar, ids 1 to 6, get a name and a map entry.
  for (const person of people) {
    // People without an avatar (ids 7 to 18) are skipped and keep no `photo` at all, so readers of
    // the state must allow for it being absent.
    if (!person.avatar) continue;
    // 18 random bytes make exactly 24 characters of base64url, with no padding because 18 divides
    // by three. That alphabet has no slash or plus sign, so the result can stand as one path
    // segment or file name.
    person.photo = `${randomBytes(18).toString('base64url')}.png`;
    // The map goes from the random name to the real avatar file, the direction needed to serve a
    // picture that is asked for by its random name. It is returned with the state, so names and
    // map always belong to the same seed.
    personalFiles.set(person.photo, person.avatar);
  }
  const today = dayOf(now);
  // Here the second argument is an hour of the day, and the minute is fixed at 15: `edited(20,
  // 15)` is 15:15 on the day twenty days ago. Entries that use the same pair share the same time.
  const edited = (daysAgo: number, hour: number) => instantOn(today - daysAgo, hour, 15);
  // Several lists below depend on numbers set elsewhere. `nextIssueId` is 9001 plus the 21
  // templates, so 9022, the first id no seeded issue has. Each `itemId` in the inbox is a news id
  // from `news` or a survey id, depending on `type`. The `read` sets hold inbox ids, not item ids:
  // of twelve messages resident 1 has 7 unread, resident 2 has 10 and resident 3 all 12.
  // `sessions` starts empty, so a new state has nobody logged in.
  return {
    facilities: [
      {
        id: CEDAR_LANE,
        name: 'Cedar Lane Dormitory',
        logo: 'logo-cedar-lane.png',
        blocks: [
          {
            id: BLOCK_A,
            name: 'Block A',
            units: [
              { id: 103, name: 'A-02-01' },
              { id: 101, name: 'A-03-12' },
              { id: 102, name: 'A-05-07' },
            ],
          },
          {
            id: BLOCK_B,
            name: 'Block B',
            units: [
              { id: 201, name: 'B-02-05' },
              { id: 202, name: 'B-04-09' },
              { id: 203, name: 'B-06-02' },
            ],
          },
          {
            id: BLOCK_C,
            name: 'Block C',
            units: [
              { id: 301, name: 'C-01-03' },
              { id: 302, name: 'C-03-08' },
            ],
          },
        ],
      },
      {
        id: 2,
        name: 'Harbourview Workers Residence',
        logo: 'logo-harbourview.png',
        blocks: [{ id: 21, name: 'Block H1', units: [{ id: 2101, name: 'H1-01-01' }] }],
      },
    ],
    tenants: people,
    residents: loginResidents,
    issueTypes: ['Plumbing', 'Electrical', 'Air Conditioning', 'Furniture', 'Pest Control', 'Cleanliness', 'Wi-Fi'],
    areas: [
      { id: 1, name: 'Bedroom' },
      { id: 2, name: 'Toilet and shower' },
      { id: 3, name: 'Kitchenette' },
      { id: 4, name: 'Corridor outside the unit' },
    ],
    issues: issues(now, people),
    nextIssueId: 9001 + issueTemplates.length,
    locations: [
      { id: 401, code: 'CL-A-03-12', facilityId: CEDAR_LANE, blockId: BLOCK_A, unitId: 101 },
      { id: 402, code: 'CL-B-02-05', facilityId: CEDAR_LANE, blockId: BLOCK_B, unitId: 201 },
      { id: 403, code: 'HV-H1-01-01', facilityId: 2, blockId: 21, unitId: 2101 },
    ],
    news: news(now),
    events: events(now),
    inbox: [
      { id: 301, type: 'NEWS', headline: 'Community dinner at the canteen this Friday', itemId: 101 },
      { id: 302, type: 'SURVEY', headline: 'Please answer the Dormitory Living Satisfaction Survey', itemId: 501 },
      { id: 303, type: 'NEWS', headline: 'Water supply interruption in Block B on Saturday', itemId: 102 },
      { id: 304, type: 'NEWS', headline: 'Heavy rain warning this evening', itemId: 103 },
      { id: 305, type: 'SURVEY', headline: 'Tell us about the food this month', itemId: 502 },
      { id: 306, type: 'NEWS', headline: 'Sign up for the inter-block cricket tournament', itemId: 104 },
      { id: 307, type: 'NEWS', headline: 'Thank you to our volunteer cleaners', itemId: 106 },
      { id: 308, type: 'SURVEY', headline: 'Take the fire safety awareness check', itemId: 503 },
      { id: 309, type: 'NEWS', headline: 'Help stop mosquitoes breeding', itemId: 108 },
      { id: 310, type: 'NEWS', headline: 'Pest control schedule for common areas', itemId: 110 },
      { id: 311, type: 'SURVEY', headline: 'How is the Wi-Fi in your room?', itemId: 504 },
      { id: 312, type: 'NEWS', headline: 'Welcome to our new residents', itemId: 112 },
    ],
    read: new Map([
      [1, new Set([304, 308, 309, 310, 312])],
      [2, new Set([304, 312])],
      [3, new Set<number>()],
    ]),
    surveys: structuredClone(surveys),
    ...seedAnswers(),
    houseRuleTexts: [
      // An older English version first: the app shows the last text of its language.
      { key: 'English', html: '<p>House rules 2024 (replaced).</p>', modifiedAt: edited(400, 10) },
      { key: 'English', html: houseRulesHtml.English, modifiedAt: edited(20, 15) },
      { key: 'Chinese', html: houseRulesHtml.Chinese, modifiedAt: edited(20, 15) },
      { key: 'Tamil', html: houseRulesHtml.Tamil, modifiedAt: edited(19, 11) },
      { key: 'Bangla', html: houseRulesHtml.Bangla, modifiedAt: edited(19, 11) },
      { key: 'Myanmar', html: houseRulesHtml.Myanmar, modifiedAt: edited(18, 9) },
    ],
    houseRuleDocuments: [
      { language: null, file: 'house-rules-brochure-2025.pdf', modifiedAt: edited(20, 15) },
      { language: null, file: 'fire-safety-guide.pdf', modifiedAt: edited(45, 10) },
      { language: null, file: 'Rules.pdf', modifiedAt: edited(60, 9) },
      { language: 'Bangla', file: 'house-rules-summary-bangla.pdf', modifiedAt: edited(19, 11) },
    ],
    houseRuleVideos: [
      {
        language: null,
        file: 'house-rules-orientation.mp4',
        thumbnail: 'video-thumb-orientation.png',
        modifiedAt: edited(20, 16),
      },
      { language: null, file: 'fire-drill-walkthrough.mp4', thumbnail: '', modifiedAt: edited(44, 14) },
      { language: 'Tamil', file: 'house-rules-orientation.mp4', thumbnail: '', modifiedAt: edited(19, 12) },
    ],
    emergencyContacts: [
      { title: 'Guard House (24 hours)', type: 'Mobile', value: '+6560000101' },
      { title: 'Management Office', type: 'Mobile', value: '+6560000102' },
      { title: 'Migrant Worker Helpline', type: 'Mobile', value: '+6560000199' },
      { title: 'Workers Help Centre', type: 'Website', value: 'help.example.org/migrant-workers' },
      { title: 'Report a Workplace Injury', type: 'Website', value: 'report.example.org/injury' },
    ],
    sessions: new Map(),
    personalFiles,
  };
}
