/*
 * Checks how a connector reply of unknown shape becomes a text for the shopper, and when it counts
 * as a success. One table of replies drives both the plain function and the alert, so the two must
 * give the same text for the same reply.
 */
import { recordAlerts } from '../platform/alertsDouble';
import { language } from '../theme/language';
import { alertRefusal, isSuccess, replyMessage } from './connectorReply';

const { somethingWrong } = language.en;

/**
 * An empty `message` is still a string, so it stays '' instead of turning into the general text.
 */
const REASONS: [string, unknown, string][] = [
  [
    'a refusal with its text',
    { status: 'error', message: 'Ordine minimo 20 €' },
    'Ordine minimo 20 €',
  ],
  ['an empty text', { status: 'error', message: '' }, ''],
  ['no reply', false, somethingWrong],
  ['a missing message', { status: 'error' }, somethingWrong],
  ['a record message', { status: 'error', message: { product: [] } }, somethingWrong],
  ['a text reply', '<html>', somethingWrong],
  ['null', null, somethingWrong],
  [
    'a sign-in refusal',
    { status: 'error', message: 'Credenziali non valide' },
    'Credenziali non valide',
  ],
];

describe('connector replies', () => {
  it.each(REASONS)('message of %s', (_case, reply, text) => {
    expect(replyMessage(reply, { somethingWrong })).toBe(text);
  });

  it.each(REASONS)('alert for %s', (_case, reply, text) => {
    const shown = recordAlerts();
    try {
      alertRefusal(reply);
      // The one-entry list also proves that the alert is raised exactly once.
      expect(shown.shown).toEqual([{ title: text, message: undefined, buttons: undefined }]);
    } finally {
      shown.restore();
    }
  });

  // The status must match exactly, on the reply itself: a capital letter or a surrounding array
  // makes it false.
  it.each<[unknown, boolean]>([
    [{ status: 'success', message: 'ok' }, true],
    [{ status: 'error', message: 'no' }, false],
    [{ status: 'Success' }, false],
    [[{ status: 'success' }], false],
    [false, false],
    ['success', false],
  ])('%j is a success: %s', (reply, success) => {
    expect(isSuccess(reply)).toBe(success);
  });
});
