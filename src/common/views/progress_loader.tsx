import { useContext, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppTypography } from '../themes/typography';
import { selection } from '../utils/selection';
import { LoadingIndicator } from './loading_indicator';
import { Status, statusText } from '../../config/status';
import { decodeHtmlEntities } from '../utils/html_entities';

export { Status, statusText };

/** How long a coloured snack bar stays. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarEntry {
  id: number;
  message: string;
  /** null for a plain, text-only snack bar. */
  status: Status | null;
  durationMs: number;
  /** A plain snack bar may offer one action; tapping it closes the bar. */
  action: SnackBarAction | null;
}

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface FeedbackState {
  loadingOpen: boolean;
  loadingMessage: string;
  snackBar: SnackBarEntry | null;
}

// ---------- store ----------

const initialState = (): FeedbackState => ({ loadingOpen: false, loadingMessage: '', snackBar: null });

let state: FeedbackState = initialState();
let queue: SnackBarEntry[] = [];
let snackTimer: ReturnType<typeof setTimeout> | null = null;
let snackCounter = 0;
let loadingWaiters: ((result: unknown) => void)[] = [];
const listeners = new Set<() => void>();

function update(patch: Partial<FeedbackState>): void {
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const getFeedbackState = (): FeedbackState => state;

function clearSnackTimer(): void {
  if (snackTimer !== null) clearTimeout(snackTimer);
  snackTimer = null;
}

/** Shows the next queued snack bar (or none) and arms its timer. */
function showNextSnackBar(): void {
  clearSnackTimer();
  const next = queue.shift() ?? null;
  if (next) snackTimer = setTimeout(showNextSnackBar, next.durationMs);
  update({ snackBar: next });
}

function entry(message: string, status: Status | null, durationMs: number, action: SnackBarAction | null = null): SnackBarEntry {
  return { id: ++snackCounter, message, status, durationMs, action };
}

// ---------- loading dialog ----------

/**
 * Opens the modal loading dialog. It is an overlay, not a route, so closing it can never
 * pop a screen. Resolves true once `dissmissLoading` closes it.
 */
export function showLoading(message: string): Promise<unknown> {
  selection.loadingShown = true;
  return new Promise((resolve) => {
    loadingWaiters.push(resolve);
    update({ loadingOpen: true, loadingMessage: message });
  });
}

/** Closes the loading dialog when one is shown; otherwise does nothing. */
export function dissmissLoading(): void {
  if (!selection.loadingShown) return;
  selection.loadingShown = false;
  const waiters = loadingWaiters;
  loadingWaiters = [];
  update({ loadingOpen: false });
  waiters.forEach((resolve) => resolve(!selection.loadingShown));
}

// ---------- snack bars ----------

/** Replaces every visible or queued snack bar by a coloured one for `status`. */
export function showSnackBar(message: string, status: Status): void {
  queue = [entry(message, status, SNACK_BAR_DURATION_MS)];
  showNextSnackBar();
}

/** A text-only snack bar; it waits behind the one showing instead of replacing it. */
export function showPlainSnackBar(message: string, durationMs = 1500, action: SnackBarAction | null = null): void {
  queue.push(entry(message, null, durationMs, action));
  if (state.snackBar === null) showNextSnackBar();
}

function runAction(snack: SnackBarEntry): void {
  if (state.snackBar?.id !== snack.id) return;
  showNextSnackBar();
  snack.action?.onPress();
}

/**
 * Closes everything and forgets pending results; for tests. Hosts are not told: they are
 * being unmounted, and a render outside act would only warn.
 */
export function resetFeedbackForTests(): void {
  clearSnackTimer();
  queue = [];
  loadingWaiters = [];
  state = initialState();
}

// ---------- views ----------

export const SNACK_BAR_COLORS: Record<Status, { background: string; text: string; icon: string }> = {
  [Status.SUCCESS]: { background: '#418CEF', text: '#FFFFFF', icon: '#FFFFFF' },
  [Status.FAILED]: { background: '#F44336', text: '#FFFFFF', icon: '#C82626' },
  [Status.CANCELED]: { background: '#FFFFFF', text: '#418CEF', icon: '#F44336' },
};

const ICON_SIZE = 18;

function CheckIcon({ color }: { color: string }) {
  return (
    <View testID="snack-bar-check" style={styles.icon}>
      <View testID="snack-bar-icon-stroke" style={[styles.check, { borderColor: color }]} />
    </View>
  );
}

function CrossIcon({ color }: { color: string }) {
  return (
    <View testID="snack-bar-cross" style={styles.icon}>
      <View testID="snack-bar-icon-stroke" style={[styles.crossBar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]} />
      <View testID="snack-bar-icon-stroke" style={[styles.crossBar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

// A snack bar lies over the bottom of the screen, often over the very control the member needs
// to try again (a composer's send): taps go through it, except to its own action.
function SnackBarView({ snack, bottomInset }: { snack: SnackBarEntry; bottomInset: number }) {
  if (snack.status === null) {
    return (
      <View
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.plain, styles.passThrough, { paddingBottom: 14 + bottomInset }]}
      >
        <View style={styles.plainBody}>
          <Text style={[AppTypography.smallRegular, styles.plainText]}>{decodeHtmlEntities(snack.message)}</Text>
        </View>
        {snack.action ? (
          <Pressable accessibilityRole="button" accessibilityLabel={snack.action.label} style={styles.action} onPress={() => runAction(snack)} hitSlop={8}>
            <Text style={[AppTypography.smallRegular, styles.actionText]}>{snack.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  const colors = SNACK_BAR_COLORS[snack.status];
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.floating, styles.untouchable, { backgroundColor: colors.background, bottom: 16 + bottomInset }]}
    >
      <Text style={[AppTypography.smallRegular, styles.message, { color: colors.text }]}>{decodeHtmlEntities(snack.message)}</Text>
      {snack.status === Status.SUCCESS ? <CheckIcon color={colors.icon} /> : <CrossIcon color={colors.icon} />}
    </View>
  );
}

function LoadingDialog({ open, message }: { open: boolean; message: string }) {
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The system back action must not close it: only dissmissLoading does.
      onRequestClose={() => {}}
    >
      <View style={styles.barrier}>
        <View testID="loading-dialog" accessibilityViewIsModal style={styles.dialog}>
          <View style={styles.dialogSpinner}>
            <LoadingIndicator size={40} />
          </View>
          <Text style={[AppTypography.smallRegular, styles.dialogMessage]}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

/** Mounted once at the app root: draws the loading dialog and the snack bar. */
export function FeedbackHost() {
  const current = useSyncExternalStore(subscribe, getFeedbackState, getFeedbackState);
  return (
    <>
      <SnackBarLayer />
      <LoadingDialog open={current.loadingOpen} message={current.loadingMessage} />
    </>
  );
}

/** The snack bars alone: a full-screen overlay (a modal viewer) draws them above itself too. */
export function SnackBarLayer() {
  const current = useSyncExternalStore(subscribe, getFeedbackState, getFeedbackState);
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.host}>
      {current.snackBar ? <SnackBarView key={current.snackBar.id} snack={current.snackBar} bottomInset={insets?.bottom ?? 0} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  floating: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 1, paddingLeft: 8 },
  plain: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    elevation: 6,
  },
  plainBody: { flex: 1, pointerEvents: 'none' },
  plainText: { color: '#FFFFFF' },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  action: { pointerEvents: 'auto' },
  actionText: { marginLeft: 16, color: '#FFC107', fontWeight: '700' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 14,
    height: 7,
    marginTop: -4,
    borderLeftWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '-45deg' }],
  },
  crossBar: { position: 'absolute', width: 15, height: 2.5, borderRadius: 1.25 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 560,
    padding: 16,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 24,
  },
  dialogSpinner: { width: 40, height: 40 },
  dialogMessage: { flex: 1, marginLeft: 16 },
});
