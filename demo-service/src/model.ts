/**
 * The demo service's in-memory data. Everything a call can change lives here, so a reset is a
 * new `State` from the seed. File references are file names under the files root; replies turn
 * them into absolute addresses on the caller's origin.
 */

export type Unit = { id: number; name: string };
export type Block = { id: number; name: string; units: Unit[] };
export type Facility = { id: number; name: string; logo: string; blocks: Block[] };

export type Tenant = {
  id: number;
  name: string;
  finNo: string;
  facilityId: number;
  blockId: number;
  unitId: number;
  isAmbassador: string;
  isRoomIc: boolean;
  mobileNo: string;
  company: string;
  /** The picture's file in the personal folder. */
  avatar?: string;
  /** The name the picture is served under: random, new with every seed (see `personalFiles`). */
  photo?: string;
};

export type Profile = {
  dob: string;
  bedId: string;
  stayBedId: string;
  infringementCount: number;
  permitType: string;
  workpermitNo: string;
  workpermitExpiry: string;
  passEndDate: string;
  nationality: string;
  isDriver: string;
  temperature: number | string | null;
  temperatureUnit: string;
  temperatureTakenAt: number | null;
  clientName: string;
  medicalCondition: string;
  lastSwabTestDate: string;
  isOtherMealType: boolean;
  mealType: string;
  mealTypeOthers: string;
  needBreakfast: boolean;
  needLunch: boolean;
  needDinner: boolean;
  industry: string;
  transportationMode: string;
  occupation: string;
  workSite: string;
  supervisorName: string;
  supervisorContact: string;
  nextOfKin: string;
  kinContact: string;
};

/** A tenant who can log in. */
export type Resident = Tenant & { profile: Profile };

export type IssueStatus = 'Pending' | 'Completed' | 'Discarded' | 'WO Completed' | 'In Progress';

export type Issue = {
  id: number;
  number: string;
  status: IssueStatus;
  itemName: string;
  types: string[];
  createdBy: { tenantId: number | null; name: string };
  createdAt: number;
  completedAt: number | null;
  facilityId: number;
  blockId: number | null;
  unitId: number | null;
  areaId: number | null;
  photoCount: number;
};

export type Location = { id: number; code: string; facilityId: number; blockId: number; unitId: number };

export type NewsPost = {
  id: number;
  type: string;
  headline: string;
  html: string;
  file: string;
  publishedBy: string;
  publishedAt: number;
};

export type EventItem = {
  id: number;
  title: string;
  organiser: string;
  facilityId: number;
  startDay: number;
  endDay: number;
  startTime: string;
  endTime: string;
  leadName: string;
  remarks: string;
  /** File names; "" for a photo record that has no picture yet. */
  photos: string[];
};

export type InboxItem = {
  id: number;
  type: 'NEWS' | 'SURVEY';
  headline: string;
  itemId: number;
};

export type AnswerType =
  'Radio Buttons' | 'Checkboxes' | 'Single Line Text' | 'Dropdown - single select' | 'Paragraph Text';

export type Question = {
  id: number;
  text: string;
  type: AnswerType;
  mandatory: boolean;
  /** False for answers the office fills in itself. */
  allowEdit: boolean;
  options: { id: number; text: string }[];
};

export type Survey = { rowId: number; id: number; name: string; questions: Question[] };

/** A saved answer: the chosen option ids, or the text. */
export type Answer = { choices: number[]; text: string };

export type HouseRuleText = { key: string; html: string; modifiedAt: number };
export type HouseRuleFile = { language: string | null; file: string; thumbnail?: string; modifiedAt: number };

export type EmergencyContactItem = { title: string; type: string; value: string };

export type Session = {
  tenantId: number;
  issuedAt: number;
  fcmId: string;
  deviceId: string;
  deviceType: string;
};

export type State = {
  facilities: Facility[];
  tenants: Tenant[];
  residents: Resident[];
  issueTypes: string[];
  areas: { id: number; name: string }[];
  issues: Issue[];
  nextIssueId: number;
  locations: Location[];
  news: NewsPost[];
  events: EventItem[];
  inbox: InboxItem[];
  /** Inbox ids each resident has read. */
  read: Map<number, Set<number>>;
  surveys: Survey[];
  /** Keyed `${tenantId}:${questionId}`. */
  answers: Map<string, Answer>;
  /** Keyed `${tenantId}:${surveyId}`. */
  submitted: Set<string>;
  houseRuleTexts: HouseRuleText[];
  houseRuleDocuments: HouseRuleFile[];
  houseRuleVideos: HouseRuleFile[];
  emergencyContacts: EmergencyContactItem[];
  sessions: Map<string, Session>;
  /** Served name → file in the personal folder: what `/files/p/<name>` answers with. */
  personalFiles: Map<string, string>;
};

export const answerKey = (tenantId: number, questionId: number) => `${tenantId}:${questionId}`;
export const submittedKey = (tenantId: number, surveyId: number) => `${tenantId}:${surveyId}`;
