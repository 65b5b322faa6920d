import type { AppTexts } from './en';

/** Burmese. */
export const appBu: AppTexts = {
  loading: 'ဖွင့်နေသည်',
  notLoaded: 'အက်ပ်၏ ဤအပိုင်းကို ဖွင့်၍မရပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
  tryAgain: 'ထပ်မံကြိုးစားပါ',
  camera: 'ကင်မရာ',
  startingCamera: 'ကင်မရာကို စတင်နေသည်…',
  holdCode: 'တည်နေရာ QR ကုဒ်ကို ဘောင်အတွင်း ထားပါ။',
  typeInstead: 'ကင်မရာအစား ကုဒ်ကို ရိုက်ထည့်ပါ',
  typeTitle: 'တည်နေရာကုဒ်ကို ရိုက်ထည့်ပါ',
  typeNote: 'ဤနေရာတွင် ကင်မရာကို အသုံးပြု၍မရပါ။ QR အမှတ်အောက်တွင် ရိုက်နှိပ်ထားသော ကုဒ်ကို ရိုက်ထည့်ပါ၊ ဥပမာ CL-A-03-12။',
  locationCode: 'တည်နေရာကုဒ်',
  checkCode: 'ကုဒ်ကို စစ်ဆေးပါ',
  cameraNeeded: 'တည်နေရာကုဒ်ကို ဖတ်ရန် ကင်မရာ လိုအပ်ပါသည်။',
  allowCamera: 'ကင်မရာကို ခွင့်ပြုပါ',
  mainMenu: 'ပင်မမီနူး',
  somethingWentWrong: 'တစ်ခုခု မှားယွင်းသွားပါသည်။',
  startAgain: 'ပြန်လည်စတင်ပါ',
  screenTitleEvents: 'ပွဲအစီအစဉ် ပြက္ခဒိန်',
  screenTitleNotifications: 'အသိပေးချက်များ',
};
