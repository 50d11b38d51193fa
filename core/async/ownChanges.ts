/**
 * The user's own changes to held data (a deleted row, a row marked read), kept so that a reply of
 * a load that started before a change gets the change made over it: the reply cannot bring back
 * what the user just changed, while the rest of it still lands. A change may be made twice over
 * the same data (a reply can already hold it), so it must give the same result either way.
 */
export interface OwnChanges<T> {
  /** Records a change made now; `lastTicket` is the ticket of the newest load started so far. */
  record(lastTicket: number, change: (held: T) => T): void;
  /**
   * The reply of the load holding `ticket`, with the changes made since that load started made
   * over it; changes older than it are forgotten, as no older reply may land from now on.
   */
  over(ticket: number, reply: T): T;
}

export function createOwnChanges<T>(): OwnChanges<T> {
  let changes: { after: number; change: (held: T) => T }[] = [];
  return {
    record: (lastTicket, change) => {
      changes.push({ after: lastTicket, change });
    },
    over: (ticket, reply) => {
      changes = changes.filter(({ after }) => after >= ticket);
      return changes.reduce((held, { change }) => change(held), reply);
    },
  };
}
