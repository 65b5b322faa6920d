// @ts-check
// The blank app of bench/baseline, carrying every library the app's phone build imports, at the
// entry points the app imports them from, and nothing of the app: the Hermes bundle's second
// baseline, so that the app's own share is the difference of two real bundles.
import * as asyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import * as application from 'expo-application';
import * as asset from 'expo-asset';
import * as camera from 'expo-camera';
import * as device from 'expo-device';
import * as fileSystem from 'expo-file-system';
import * as imageManipulator from 'expo-image-manipulator';
import * as imagePicker from 'expo-image-picker';
import * as localization from 'expo-localization';
import * as mediaLibrary from 'expo-media-library';
import * as notifications from 'expo-notifications';
import * as secureStore from 'expo-secure-store';
import * as video from 'expo-video';
import * as blobUtil from 'react-native-blob-util';
import * as calendarList from 'react-native-calendars/src/calendar-list';
import * as dropdown from 'react-native-element-dropdown';
import * as gestureHandler from 'react-native-gesture-handler';
import * as maskInput from 'react-native-mask-input';
import * as pdf from 'react-native-pdf';
import * as toast from 'react-native-toast-message';
import * as webview from 'react-native-webview';
import * as zoom from 'react-native-zoom-toolkit';

import Blank from '../baseline/App';

// Held where the bundler cannot prove them unused.
globalThis.__benchLibraries = [
  asyncStorage,
  messaging,
  application,
  asset,
  camera,
  device,
  fileSystem,
  imageManipulator,
  imagePicker,
  localization,
  mediaLibrary,
  notifications,
  secureStore,
  video,
  blobUtil,
  calendarList,
  dropdown,
  gestureHandler,
  maskInput,
  pdf,
  toast,
  webview,
  zoom,
];

export default Blank;
