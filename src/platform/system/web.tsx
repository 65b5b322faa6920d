import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SystemUi } from './types';
import { AppColors, Palette, Spacing } from '../../design/tokens';
import { useAdapterTexts } from '../texts';
import { TokenText } from '../../design/TokenText';

// The toast library is fetched with the first toast, not at start: its host mounts then, and the
// texts asked for meanwhile are shown once it is there.
type ToastModule = typeof import('./ToastHost');
let toastModule: ToastModule | undefined;
let toastLoading: Promise<void> | undefined;
let toastMounted = false;
const waitingToasts: string[] = [];
const toastListeners = new Set<() => void>();

function showToast(text: string) {
  if (toastModule && toastMounted) {
    toastModule.showToast(text);
    return;
  }
  waitingToasts.push(text);
  toastLoading ??= import('./ToastHost').then(
    (loaded) => {
      toastModule = loaded;
      toastListeners.forEach((notify) => notify());
    },
    () => {
      toastLoading = undefined; // offline: the next toast tries again
    },
  );
}

function LaterToastHost() {
  const loaded = useSyncExternalStore(
    (notify) => {
      toastListeners.add(notify);
      return () => toastListeners.delete(notify);
    },
    () => toastModule,
  );
  useEffect(() => {
    if (!loaded) return;
    toastMounted = true;
    waitingToasts.splice(0).forEach((text) => loaded.showToast(text));
    return () => {
      toastMounted = false;
    };
  }, [loaded]);
  return loaded ? <loaded.ToastHost /> : null;
}

// The browser's back button and Escape stand for the hardware back button. A sentinel history entry
// is kept on top so that "back" never leaves the page; each popstate re-arms it.
const SENTINEL = { tenantBack: true };

type Dialog = { title: string; message: string };
let dialog: Dialog | null = null;
const dialogListeners = new Set<() => void>();
function setDialog(next: Dialog | null) {
  dialog = next;
  dialogListeners.forEach((notify) => notify());
}

/**
 * The drop-down lists draw their pop-up in a page dialog that they give no name and take none for;
 * a dialog without a name is announced as nothing. Each one that appears is named here.
 */
function nameUnnamedDialogs(label: string): () => void {
  const name = () => {
    document
      .querySelectorAll('[role="dialog"]:not([aria-label]):not([aria-labelledby])')
      .forEach((element) => element.setAttribute('aria-label', label));
  };
  const observer = new MutationObserver(name);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}

function DialogNames() {
  const texts = useAdapterTexts();
  useEffect(() => nameUnnamedDialogs(texts.choices), [texts.choices]);
  return null;
}

function OkText() {
  return <TokenText style={styles.buttonText}>{useAdapterTexts().ok}</TokenText>;
}

// The words are read by the parts that show them, so that the host itself (and the toasts' host in
// it) draws again only for a dialog.
function DialogHost() {
  const current = useSyncExternalStore(
    (notify) => {
      dialogListeners.add(notify);
      return () => dialogListeners.delete(notify);
    },
    () => dialog,
  );
  // A message takes focus on its button, so that Enter or Space dismisses it, and hands focus back
  // to whatever held it before, so that a keyboard resident goes on from where they were.
  const ok = useRef<View>(null);
  const opener = useRef<Element | null>(null);
  const shown = current !== null;
  useEffect(() => {
    if (shown) {
      opener.current = document.activeElement;
      ok.current?.focus();
      return;
    }
    const previous = opener.current;
    opener.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
  }, [shown]);
  return (
    <>
      <LaterToastHost />
      <DialogNames />
      {current ? (
        <View style={styles.backdrop} accessibilityRole="alert">
          <View style={styles.box}>
            {current.title ? (
              <TokenText size="large" weight="semibold" style={styles.title}>
                {current.title}
              </TokenText>
            ) : null}
            <TokenText size="body" style={styles.message}>
              {current.message}
            </TokenText>
            <Pressable ref={ok} accessibilityRole="button" onPress={() => setDialog(null)} style={styles.button}>
              <OkText />
            </Pressable>
          </View>
        </View>
      ) : null}
    </>
  );
}

export const webSystem: SystemUi = {
  subscribeBack(listener) {
    if (!(window.history.state as { tenantBack?: boolean } | null)?.tenantBack) {
      window.history.pushState(SENTINEL, '');
    }
    const onPop = () => {
      window.history.pushState(SENTINEL, '');
      listener();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && dialog) {
        // A message open: Escape dismisses it alone.
        setDialog(null);
        event.preventDefault();
        return;
      }
      // With a pop-up open, Escape closes the pop-up alone, as the hardware back does on a phone.
      if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
      if (event.key === 'Escape' && listener()) event.preventDefault();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  },
  toast: showToast,
  exitApp: () => window.location.replace('/closed.html'),
  alert: (title, message) => setDialog({ title, message }),
  Host: DialogHost,
};

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Palette.white, borderRadius: 8, padding: Spacing.huge, minWidth: 260, maxWidth: 360 },
  title: { marginBottom: Spacing.md },
  message: { marginBottom: Spacing.xxl },
  button: { alignSelf: 'flex-end', paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.md },
  buttonText: { color: AppColors.primary, fontWeight: '600' },
});
