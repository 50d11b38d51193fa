/*
 * Shows short messages over the app for 2.8 seconds each, three at most. A component takes the
 * handle from `useToast` and calls `show`, which appends an entry to the provider's list and
 * starts a timer that removes that entry again. The overlay draws the list through `Presence`,
 * which gets the enter and exit fades. The list lives in the provider's state, while the id
 * counter and the pending timers sit in refs, so changing them renders nothing.
 */
import Icon from './Icon';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Presence } from './motion';
import type { Fade } from './motionTypes';
import { C, F, R, SP } from './theme';
import type { IconName } from './vocabulary';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastHandle {
  show(message: string, type?: ToastType): void;
}

interface ToastEntry {
  /**
   * Identifies the entry for its timer and as its key in `Presence`; the message can't, since two
   * toasts may carry the same text.
   */
  id: number;
  message: string;
  type: ToastType;
}

export const TOAST_DURATION_MS = 2800;
const MAX_TOASTS = 3;
// In from above moving down, out moving up.
const ENTER: Fade = { duration: 220, travel: 'down' };
const EXIT: Fade = { duration: 180, travel: 'up' };

const LOOK: Record<ToastType, { icon: IconName; color: string }> = {
  success: { icon: 'checkmark-circle', color: C.success },
  error: { icon: 'alert-circle', color: C.error },
  info: { icon: 'information-circle', color: C.orange },
};

// Outside a provider toasts go nowhere; a screen rendered alone still works.
const ToastContext = createContext<ToastHandle>({ show: () => undefined });

export function useToast(): ToastHandle {
  return useContext(ToastContext);
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<ToastEntry[]>([]);
  const lastId = useRef(0);
  // Timers that have not fired yet: `show` adds each one, and it takes itself out when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // One unchanging operation: screens call it from loads without those loads re-running.
  const show = useCallback((message: string, type: ToastType = 'info') => {
    const id = ++lastId.current;
    // `slice(-2)` keeps the newest two, so with this entry the list never passes three: one, two,
    // three plus four gives two, three, four.
    setToasts((list) => [...list.slice(1 - MAX_TOASTS), { id, message, type }]);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Filtering by id leaves the other toasts alone and finds nothing to remove if newer ones
      // already pushed this one out.
      setToasts((list) => list.filter((t) => t.id !== id));
    }, TOAST_DURATION_MS);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    // The set is filled in place and never replaced, so this reference also holds the timers added
    // later. Clearing them on unmount keeps them from updating a provider that is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A new object on each render would re-render the components that read the context, and re-run
  // effects that depend on the handle, whenever a toast comes or goes.
  const handle = useMemo(() => ({ show }), [show]);

  return (
    <ToastContext.Provider value={handle}>
      <View style={styles.root}>
        {children}
        <ToastOverlay toasts={toasts} />
      </View>
    </ToastContext.Provider>
  );
}

function ToastOverlay({ toasts }: { toasts: ToastEntry[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="none" style={[styles.overlay, { top: insets.top + SP.sm }]}>
      <Presence items={toasts} keyOf={(toast) => toast.id} enter={ENTER} exit={EXIT}>
        {(toast) => {
          // A type from outside the union, such as a misspelt one forced through a cast, has no
          // entry and gets the info look.
          const look = LOOK[toast.type] ?? LOOK.info;
          return (
            <View style={styles.toast} testID={`toast-${toast.type}`}>
              <Icon name={look.icon} size={18} color={look.color} />
              <Text style={styles.message} numberOfLines={2}>
                {toast.message}
              </Text>
            </View>
          );
        }}
      </Presence>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    position: 'absolute',
    zIndex: 1000,
    elevation: 1000,
    left: SP.lg,
    right: SP.lg,
    alignItems: 'center',
    gap: SP.sm,
  },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SP.sm,
    maxWidth: 480,
    paddingHorizontal: SP.lg,
    paddingVertical: SP.md,
    borderRadius: R.md,
    backgroundColor: C.card2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.border,
  },
  message: { flexShrink: 1, color: C.text, fontFamily: F.semi, fontSize: 14 },
});
