/*
 * Turns a list of allowed options into the rows of a sheet for one selected message. The caller
 * settles which options appear and in what order; this code maps each to an icon, a label and a
 * test id. A press hands the option and the message back through onPick.
 */
import { Sheet, SheetOption } from '../ui/Sheet';
import type { MessageOption } from './messageRights';
import type { RoomMessage } from './messageTypes';

interface MessageOptionsSheetProps {
  /** The selected message; the sheet shows while there is one. */
  message: RoomMessage | null;
  /**
   * Rows follow this order. Each option doubles as its row's React key, so it may appear only
   * once.
   */
  options: readonly MessageOption[];
  /**
   * Changes only the look of the pin row. Both "Pin message" and "Unpin message" report 'pin', so
   * the receiver must work out the direction itself.
   */
  pinned: boolean;
  onClose(): void;
  onPick(option: MessageOption, message: RoomMessage): void;
}

/** The long-press options of a room message: only the rows the rights allow. */
export function MessageOptionsSheet({
  message,
  options,
  pinned,
  onClose,
  onPick,
}: MessageOptionsSheetProps) {
  // From here on message is not null, which the pick closures and the block label rely on.
  if (!message) return null;
  const row = (option: MessageOption) => {
    const pick = () => onPick(option, message);
    // There is no default case: a new kind of option needs its own case here to get a row.
    switch (option) {
      case 'edit':
        return (
          <SheetOption
            key={option}
            icon="pencil"
            label="Edit message"
            testID="message-menu-edit"
            onPress={pick}
          />
        );
      case 'pin':
        return (
          <SheetOption
            key={option}
            icon={pinned ? 'close-circle' : 'pin'}
            label={pinned ? 'Unpin message' : 'Pin message'}
            testID="message-menu-pin"
            onPress={pick}
          />
        );
      case 'copy':
        return (
          <SheetOption
            key={option}
            icon="copy"
            label="Copy text"
            testID="message-menu-copy"
            onPress={pick}
          />
        );
      case 'delete':
        return (
          <SheetOption
            key={option}
            icon="trash"
            label="Delete message"
            danger
            testID="message-menu-delete"
            onPress={pick}
          />
        );
      case 'report':
        return (
          <SheetOption
            key={option}
            icon="flag"
            label="Report message"
            danger
            testID="message-menu-report"
            onPress={pick}
          />
        );
      case 'block':
        return (
          <SheetOption
            key={option}
            icon="remove-circle"
            label={`Block @${message.author?.username ?? ''}`}
            danger
            testID="message-menu-block"
            onPress={pick}
          />
        );
    }
  };
  return (
    <Sheet visible onClose={onClose} title="Message options">
      {options.map(row)}
    </Sheet>
  );
}
