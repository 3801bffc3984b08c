import { useSyncExternalStore } from 'react';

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

export type PostMoreItem = 'Edit' | 'Delete' | 'Report';

export interface MoreSheetRequest {
  /** The signed-in member's own post: "Edit" and "Delete"; anyone else's: "Report". */
  own: boolean;
  /** The entries, where a list has rules of its own. */
  items?: readonly PostMoreItem[];
  onEdit?: () => void;
  onDelete?: () => void;
  onReport: () => void;
}

interface Overlays {
  open: 'more' | 'report' | null;
  /** What was last shown stays drawn while the sheet or dialog animates away. */
  more: MoreSheetRequest | null;
  target: ReportTarget | null;
}

const CLOSED: Overlays = { open: null, more: null, target: null };
// A new object on every change, so the host redraws when a target's fields change too.
let overlays: Overlays = CLOSED;
const listeners = new Set<() => void>();

function update(patch: Partial<Overlays>): void {
  overlays = { ...overlays, ...patch };
  listeners.forEach((listener) => listener());
}

const refresh = () => update({});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = () => overlays;

export function openPostMoreSheet(request: MoreSheetRequest): void {
  update({ open: 'more', more: request });
}

/** `showDialogReport`: opens the report dialog on the card's own form. */
export function openReportDialog(target: ReportTarget): void {
  update({ open: 'report', target });
}

function closeOverlay(): void {
  update({ open: null });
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
  if (overlays.open === 'report' && overlays.target === target) update({ open: null });
  else refresh();
  showPlainSnackBar(sent ? REPORT_SENT_TEXT : REPORT_FAILED_TEXT, REPORT_SNACK_MS);
}

export function resetPostActionsForTests(): void {
  overlays = CLOSED;
}

const OWN_ITEMS = ['Edit', 'Delete'] as const;
const OTHER_ITEMS = ['Report'] as const;

/** Mounted once at the app root: the post card's more sheet and report dialog. */
export function PostActionsHost() {
  const { open, more, target } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);

  const onSelect = (item: string) => {
    if (item === 'Edit') more?.onEdit?.();
    else if (item === 'Delete') more?.onDelete?.();
    else more?.onReport();
  };

  return (
    <>
      <ChoiceSheet
        visible={open === 'more'}
        items={more?.items ?? (more?.own ? OWN_ITEMS : OTHER_ITEMS)}
        itemLabel={(item) => item}
        loading={false}
        itemStyle={(item) => ({ color: item === 'Delete' ? '#000000' : '#C82626' })}
        onSelect={onSelect}
        onClose={closeOverlay}
        testID="post-more-sheet"
      />
      {target ? (
        <ReportDialog
          open={open === 'report'}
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
