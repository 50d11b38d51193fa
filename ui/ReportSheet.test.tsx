/*
 * Drives the report sheet against a fake backend, inside a toast provider so that the outcome can
 * be read from the screen. A tap on a reason sends the report, and the sheet asks to close once
 * the answer is in, whether it was accepted or refused. The tests also cover two taps at once, a
 * second report after the first, and leaving without sending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred, NETWORK_DOWN, reply, useFakeBackend } from '../testing/fakeBackend';
import { ReportSheet } from './ReportSheet';
import { ToastProvider } from './Toast';

const backend = useFakeBackend();

/**
 * The sheet stays visible after onClose, since the mock hides nothing; this lets a test tap
 * another reason after the first close.
 */
function renderSheet(onClose = jest.fn()) {
  render(
    <ToastProvider>
      <ReportSheet visible onClose={onClose} targetType="review" targetId="rev/7" />
    </ToastProvider>,
  );
  return onClose;
}

describe('ReportSheet', () => {
  it('sends one report, for the reason tapped first, when two reasons are tapped at once', async () => {
    // Holds the answer back, so the test can look at the sheet while the report is still under
    // way.
    const answer = deferred();
    backend.on('POST /reports', () => answer.promise);
    const onClose = renderSheet();

    // Both taps land before React renders again, as two taps in one frame do.
    act(() => {
      fireEvent.press(screen.getByTestId('report-reason-spoiler-without-warning'));
      fireEvent.press(screen.getByTestId('report-reason-hate-speech'));
    });
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    // The sheet must stay open until the backend answers.
    expect(onClose).not.toHaveBeenCalled();

    // The async act lets the promise callbacks run and React render, so the toast and the close
    // can be checked straight after.
    await act(async () => answer.resolve({ report_id: 'r1' }));
    expect(backend.callsTo('POST /reports').map((c) => c.body)).toEqual([
      { target_type: 'review', target_id: 'rev/7', reason: 'Spoiler Without Warning' },
    ]);
    expect(screen.getByText('Report submitted. Our moderators will review it.')).toBeOnTheScreen();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the backend text',
      () => reply(429, { detail: 'You have reported this already' }),
      'You have reported this already',
    ],
    [
      'the network failure text',
      () => NETWORK_DOWN,
      'No internet connection. Please check your network.',
    ],
    [
      'the fallback for an empty message',
      () => reply(400, { detail: '' }),
      'Failed to submit report',
    ],
  ])('reports a refusal with %s and closes', async (_, answer, text) => {
    // Each row passes a function, so its answer is made when the request arrives.
    backend.on('POST /reports', answer);
    const onClose = renderSheet();
    fireEvent.press(screen.getByTestId('report-reason-other'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('sends again after the first report has settled', async () => {
    backend.on('POST /reports', () => ({}));
    const onClose = renderSheet();
    fireEvent.press(screen.getByTestId('report-reason-spam'));
    // The second tap has to wait for this: as the first test shows, a tap made while a report is
    // under way is dropped.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('report-reason-nsfw-content'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(backend.callsTo('POST /reports').map((c) => c.body.reason)).toEqual([
      'Spam',
      'NSFW Content',
    ]);
  });

  it('closes from the backdrop without sending', () => {
    const onClose = renderSheet();
    expect(screen.getByText('Report — why are you reporting this?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Counts calls to every route, not just the reports one.
    expect(backend.calls).toHaveLength(0);
  });
});
