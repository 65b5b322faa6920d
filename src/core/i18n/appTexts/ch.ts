import type { AppTexts } from './en';

/** Chinese (Simplified). */
export const appCh: AppTexts = {
  loading: '正在加载',
  notLoaded: '应用的这一部分无法加载。请检查网络连接，然后重试。',
  tryAgain: '重试',
  camera: '相机',
  startingCamera: '正在启动相机…',
  holdCode: '请将位置二维码放在框内。',
  typeInstead: '改为输入代码',
  typeTitle: '输入位置代码',
  typeNote: '此处无法使用相机。请输入二维码下方印的代码，例如 CL-A-03-12。',
  locationCode: '位置代码',
  checkCode: '检查代码',
  cameraNeeded: '需要使用相机来读取位置代码。',
  allowCamera: '允许使用相机',
  mainMenu: '主菜单',
  somethingWentWrong: '出了点问题。',
  startAgain: '重新开始',
  screenTitleEvents: '活动日历',
  screenTitleNotifications: '通知',
};
