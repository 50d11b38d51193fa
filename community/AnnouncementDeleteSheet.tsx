import { ConfirmSheet } from '../ui/ConfirmSheet';
import { deleteAnnouncement } from './newsApi';

interface AnnouncementDeleteSheetProps {
  /** The announcement awaiting confirmation; none hides the sheet. */
  annId: string | null;
  onClose: () => void;
  /** Runs after the backend removed it, so the screen can reload. */
  onDeleted: () => void;
}

/** Asks an administrator before an announcement goes for everyone; a failed delete is not reported. */
export function AnnouncementDeleteSheet({
  annId,
  onClose,
  onDeleted,
}: AnnouncementDeleteSheetProps) {
  const confirm = () => {
    if (annId === null) return;
    deleteAnnouncement(annId).then(onDeleted, () => undefined);
  };
  return (
    <ConfirmSheet
      visible={annId !== null}
      onClose={onClose}
      title="Delete announcement?"
      message="This official announcement will be removed for all users."
      onConfirm={confirm}
    />
  );
}
