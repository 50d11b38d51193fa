import { errorText } from '../core/http';
import {
  REPORT_REASONS,
  submitReport,
  type ReportReason,
  type ReportTargetType,
} from '../core/reports';
import { useBusyGuard } from '../core/async';
import { Sheet, SheetOption } from './Sheet';
import { useToast } from './Toast';

interface ReportSheetProps {
  visible: boolean;
  onClose: () => void;
  targetType: ReportTargetType;
  targetId: string;
}

const reasonTestID = (reason: string) => `report-reason-${reason.toLowerCase().replace(/ /g, '-')}`;

/** The one way to report anything: pick a reason, one report goes out, the sheet closes either way. */
export function ReportSheet({ visible, onClose, targetType, targetId }: ReportSheetProps) {
  const toast = useToast();
  // The ref guard holds for a second tap in the same frame; rows stay enabled while a report is sent.
  const { run } = useBusyGuard();

  const send = (reason: ReportReason) =>
    run(async () => {
      try {
        await submitReport(targetType, targetId, reason);
        toast.show('Report submitted. Our moderators will review it.', 'success');
      } catch (error) {
        toast.show(errorText(error, 'Failed to submit report'), 'error');
      }
      onClose();
    });

  return (
    <Sheet visible={visible} onClose={onClose} title="Report — why are you reporting this?">
      {REPORT_REASONS.map((reason) => (
        <SheetOption
          key={reason}
          icon="flag"
          label={reason}
          testID={reasonTestID(reason)}
          onPress={() => send(reason)}
        />
      ))}
    </Sheet>
  );
}
