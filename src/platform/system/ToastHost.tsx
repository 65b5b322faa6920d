/*
 * Pairs the toast library's host with a function that shows texts through it.
 */
import Toast from 'react-native-toast-message';

export function ToastHost() {
  return <Toast position="bottom" bottomOffset={80} visibilityTime={2000} />;
}

export function showToast(text: string) {
  Toast.show({ type: 'info', text1: text, position: 'bottom' });
}
