import type { AppTexts } from './en';

/** Bangla. */
export const appBa: AppTexts = {
  loading: 'লোড হচ্ছে',
  notLoaded: 'অ্যাপের এই অংশটি লোড করা যায়নি। সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
  tryAgain: 'আবার চেষ্টা করুন',
  camera: 'ক্যামেরা',
  startingCamera: 'ক্যামেরা চালু হচ্ছে…',
  holdCode: 'অবস্থানের QR কোডটি ফ্রেমের ভেতরে ধরুন।',
  typeInstead: 'এর বদলে কোডটি টাইপ করুন',
  typeTitle: 'অবস্থানের কোড টাইপ করুন',
  typeNote: 'এখানে ক্যামেরা ব্যবহার করা যাবে না। QR চিহ্নের নিচে ছাপা কোডটি টাইপ করুন, যেমন CL-A-03-12।',
  locationCode: 'অবস্থানের কোড',
  checkCode: 'কোড যাচাই করুন',
  cameraNeeded: 'অবস্থানের কোড পড়তে ক্যামেরা প্রয়োজন।',
  allowCamera: 'ক্যামেরার অনুমতি দিন',
  mainMenu: 'প্রধান মেনু',
  somethingWentWrong: 'কিছু একটা ভুল হয়েছে।',
  startAgain: 'আবার শুরু করুন',
  screenTitleEvents: 'অনুষ্ঠানের ক্যালেন্ডার',
  screenTitleNotifications: 'বিজ্ঞপ্তি',
};
