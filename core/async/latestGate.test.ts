/*
 * Plays scripted sequences of load starts, replies and invalidations against a fresh gate and
 * compares what each apply step answers with an expected list. The steps share one gate, so an
 * earlier apply, query change or invalidation decides what later ones answer. A separate case
 * interleaves isCurrent with apply to show that asking leaves the gate unchanged.
 */
import { createLatestGate } from './latestGate';

type Step = ['start'] | ['start', string] | ['apply', number] | ['invalidate'];

describe('createLatestGate', () => {
  // Tickets are numbered from 1 in the order the loads start; `applied` lists the outcome of each
  // apply step in order.
  it.each<{ name: string; steps: Step[]; applied: boolean[] }>([
    {
      name: 'replies slower than the reload tick each apply in turn',
      steps: [['start'], ['start'], ['apply', 1], ['start'], ['apply', 2], ['apply', 3]],
      applied: [true, true, true],
    },
    {
      name: 'an older reply after a newer one is dropped',
      steps: [['start'], ['start'], ['apply', 2], ['apply', 1]],
      applied: [true, false],
    },
    {
      name: 'the reply of the only load out applies',
      steps: [['start'], ['apply', 1]],
      applied: [true],
    },
    {
      name: 'asking twice for the applied reply answers the same',
      steps: [['start'], ['apply', 1], ['apply', 1]],
      applied: [true, true],
    },
    {
      name: 'a change of query makes every older reply stale, newer ones still apply',
      steps: [
        ['start'],
        ['start'],
        ['invalidate'],
        ['start'],
        ['apply', 1],
        ['apply', 2],
        ['apply', 3],
      ],
      applied: [false, false, true],
    },
    {
      name: 'a load for another query makes the older replies stale',
      steps: [
        ['start', 'a'],
        ['start', 'b'],
        ['apply', 1],
        ['apply', 2],
      ],
      applied: [false, true],
    },
    {
      name: 'loads for the same query, or with none given, keep it',
      steps: [['start', 'a'], ['start', 'a'], ['start'], ['apply', 1], ['apply', 3]],
      applied: [true, true],
    },
  ])('$name', ({ steps, applied }) => {
    const gate = createLatestGate();
    const outcomes: boolean[] = [];
    for (const step of steps) {
      // A bare start passes undefined, which keeps the query of the load before. The returned
      // ticket is dropped because the scripts name tickets by number: the third start is the one
      // that apply 3 refers to.
      if (step[0] === 'start') gate.next(step[1]);
      else if (step[0] === 'invalidate') gate.invalidate();
      else outcomes.push(gate.apply(step[1]));
    }
    expect(outcomes).toEqual(applied);
  });

  // Asking about ticket 2 records nothing, so ticket 1 can still be applied after it. Once ticket
  // 2 is applied, ticket 1 falls below the newest applied number and is stale.
  it('checks without applying: a failure left unshown keeps the older reply usable', () => {
    const gate = createLatestGate();
    const first = gate.next();
    const second = gate.next();
    expect(gate.isCurrent(second)).toBe(true);
    expect(gate.apply(first)).toBe(true);
    expect(gate.isCurrent(first)).toBe(true);
    expect(gate.apply(second)).toBe(true);
    expect(gate.isCurrent(first)).toBe(false);
  });
});
