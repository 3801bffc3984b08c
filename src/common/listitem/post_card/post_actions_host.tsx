import { useRef, useSyncExternalStore } from 'react';

import { ChoiceSheet } from '../../views/choice_sheet';
import { showPlainSnackBar } from '../../views/progress_loader';
import {
  report,
  ReportDialog,
  REPORT_EMPTY_TEXT,
  REPORT_FAILED_TEXT,
  REPORT_SENT_TEXT,
  REPORT_SNACK_MS,
  toggleReason,
  type ReportTarget,
} from './report_dialog';

// The post card's more sheet and report dialog exist once for the whole app (PostActionsHost,
// mounted by App) instead of twice per card: a card opens them on demand through this store,
// so every feed gets them without wiring of its own.

export interface MoreSheetRequest {
  /** The signed-in member's own post: "Edit" and "Delete"; anyone else's: "Report". */
  own: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  onReport: () => void;
}

type Overlay = { kind: 'more'; request: MoreSheetRequest } | { kind: 'report'; target: ReportTarget } | null;

let overlay: Overlay = null;
// A new object on every change, so the host redraws when a target's fields change.
let snapshot: { overlay: Overlay } = { overlay };
const listeners = new Set<() => void>();

function show(next: Overlay): void {
  overlay = next;
  snapshot = { overlay };
  listeners.forEach((listener) => listener());
}

const refresh = () => show(overlay);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = () => snapshot;

export function openPostMoreSheet(request: MoreSheetRequest): void {
  show({ kind: 'more', request });
}

/** `showDialogReport`: opens the report dialog on the card's own form. */
export function openReportDialog(target: ReportTarget): void {
  show({ kind: 'report', target });
}

function closeOverlay(): void {
  show(null);
}

function toggle(target: ReportTarget, index: number): void {
  target.form = toggleReason(target.form, index);
  refresh();
}

/** "Submit Report": refuses an empty form; otherwise sends it and closes the dialog with the outcome. */
export async function submitReport(target: ReportTarget): Promise<void> {
  if (target.sending) return;
  if (target.form.reason === '') {
    showPlainSnackBar(REPORT_EMPTY_TEXT, REPORT_SNACK_MS);
    return;
  }
  target.sending = true;
  refresh();
  const { sent } = await report(target.postId, target.form.reason);
  target.sending = false;
  // A dialog closed meanwhile, or showing another card's form, stays as it is.
  if (overlay?.kind === 'report' && overlay.target === target) show(null);
  else refresh();
  showPlainSnackBar(sent ? REPORT_SENT_TEXT : REPORT_FAILED_TEXT, REPORT_SNACK_MS);
}

export function resetPostActionsForTests(): void {
  overlay = null;
  snapshot = { overlay };
}

const OWN_ITEMS = ['Edit', 'Delete'] as const;
const OTHER_ITEMS = ['Report'] as const;

/** Mounted once at the app root: the post card's more sheet and report dialog. */
export function PostActionsHost() {
  const current = useSyncExternalStore(subscribe, getSnapshot, getSnapshot).overlay;
  // What was last shown stays drawn while the sheet or dialog animates away.
  const lastMore = useRef<MoreSheetRequest | null>(null);
  const lastTarget = useRef<ReportTarget | null>(null);
  if (current?.kind === 'more') lastMore.current = current.request;
  if (current?.kind === 'report') lastTarget.current = current.target;
  const more = lastMore.current;
  const target = lastTarget.current;

  const onSelect = (item: string) => {
    if (item === 'Edit') more?.onEdit?.();
    else if (item === 'Delete') more?.onDelete?.();
    else more?.onReport();
  };

  return (
    <>
      <ChoiceSheet
        visible={current?.kind === 'more'}
        items={more?.own ? OWN_ITEMS : OTHER_ITEMS}
        itemLabel={(item) => item}
        loading={false}
        itemStyle={(item) => ({ color: item === 'Delete' ? '#000000' : '#C82626' })}
        onSelect={onSelect}
        onClose={closeOverlay}
        testID="post-more-sheet"
      />
      {target ? (
        <ReportDialog
          open={current?.kind === 'report'}
          form={target.form}
          sending={target.sending}
          onClose={closeOverlay}
          onToggle={(index) => toggle(target, index)}
          onSubmit={() => void submitReport(target)}
        />
      ) : null}
    </>
  );
}
