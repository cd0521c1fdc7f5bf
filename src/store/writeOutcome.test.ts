/*
 * Checks how a write is settled from two scripted answers: what the send delivers and what the
 * store check finds. The run helper passes both to settleWrite and returns the outcome with the
 * call counts, so each table row can also prove that nothing was sent or asked needlessly.
 */
import type { Delivery } from '../api/ApiClient';
import { settleWrite, type SettleOptions } from './writeOutcome';

const reply = (body: unknown): Delivery => ({ kind: 'reply', body });
const lostOr5xx = (delivery: Delivery) => delivery.kind === 'noReply' || delivery.kind === 'status';

/** Runs one write with a send and a check that answer as given, and counts their calls. */
const run = async (
  delivery: Delivery,
  found: boolean | undefined | 'throws',
  options: Omit<SettleOptions, 'check'> = {},
) => {
  // Fresh counters for each run keep the table rows independent.
  const calls = { sent: 0, checked: 0 };
  const outcome = await settleWrite(
    async () => {
      calls.sent += 1;
      return delivery;
    },
    {
      ...options,
      check: async () => {
        calls.checked += 1;
        // Inside an async function this becomes a rejected promise, which settleWrite catches and
        // treats as undefined; hence both end as unconfirmed.
        if (found === 'throws') throw new Error('read failed');
        return found;
      },
    },
  );
  return { outcome, ...calls };
};

describe('settleWrite', () => {
  it.each([
    ['a success', reply({ status: 'success' }), { kind: 'answered', reply: { status: 'success' } }],
    ['a refusal', reply({ status: 'error' }), { kind: 'answered', reply: { status: 'error' } }],
    ['a garbled reply', reply('<html>'), { kind: 'answered', reply: '<html>' }],
    ['a 5xx', { kind: 'status', status: 500 }, { kind: 'answered', reply: false }],
    ['nothing sent', { kind: 'unsent' }, { kind: 'answered', reply: false }],
  ] as const)(
    'reads %s as the store answered it, asking nothing',
    async (_name, delivery, expected) => {
      // The check would answer true here, so a needless question would show up as checked: 1.
      expect(await run(delivery, true)).toEqual({ outcome: expected, sent: 1, checked: 0 });
    },
  );

  it.each([
    [true, 'applied'],
    [false, 'notApplied'],
    [undefined, 'unconfirmed'],
    ['throws', 'unconfirmed'],
  ] as const)('after no reply asks the store: %s is %s', async (found, kind) => {
    expect(await run({ kind: 'noReply' }, found)).toEqual({
      outcome: { kind },
      sent: 1,
      checked: 1,
    });
  });

  it('counts what the caller names as lost, a 5xx among them', async () => {
    // Under the default isLost a 502 counts as answered and the check never runs.
    const { outcome } = await run({ kind: 'status', status: 502 }, true, { isLost: lostOr5xx });
    expect(outcome).toEqual({ kind: 'applied' });
  });

  it.each([
    [true, { kind: 'applied' }, 0],
    [undefined, { kind: 'unconfirmed' }, 0],
    [false, { kind: 'answered', reply: { status: 'success' } }, 1],
  ] as const)(
    'after an unconfirmed try asks first: the store saying %s sends %i',
    async (found, outcome, sent) => {
      // Only false lets the send go out. Its delivery is a reply, not a loss, so the check is not
      // repeated and checked stays 1 in all three rows.
      const result = await run(reply({ status: 'success' }), found, { askFirst: true });
      expect(result).toEqual({ outcome, sent, checked: 1 });
    },
  );
});
