// The cases every screen of a kind shares, written once: a failed load's three texts, an
// answer that lands after the screen was left, a second press while a write runs, and a
// write whose answer was lost. A screen's test gives its row: how to draw it, the request
// the case is about and the control that sends it.
// eslint-disable-next-line testing-library/no-manual-cleanup -- the user leaves the screen mid-test: everything drawn goes
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { Fault, ServiceDouble } from '../../serviceDouble/ServiceDouble';
import type { AlertDouble } from '../../src/platform/testing/alerts';
import { REQUEST_FAILED_MESSAGE, UNREACHABLE_MESSAGE } from '../../src/services/apiError';
import { settled } from './idle';
import { readyButton } from './press';

/** A request of the service, as `double.received` names it ("GET", "/me/wallet"). */
export interface Call {
  method: string;
  path: string;
}

/**
 * The suite's service and alerts, as `signedInService()` hands them out: read at each test,
 * since every test gets fresh ones.
 */
export interface OnService {
  rig: { readonly double: ServiceDouble; readonly alerts: AlertDouble };
}

/** The three texts a failed load shows: the service's, the fallback for a blank one, no answer. */
export const loadFailures: [string, Fault, string][] = [
  [
    'the service’s message',
    { kind: 'status', status: 503, body: { message: 'Resting for a moment.' } },
    'Resting for a moment.',
  ],
  [
    'the fallback for a blank message',
    { kind: 'status', status: 503, body: { message: ' ' } },
    REQUEST_FAILED_MESSAGE,
  ],
  ['no answer', { kind: 'drop' }, UNREACHABLE_MESSAGE],
];

/** A screen that loads its page with one request when it is drawn. */
export interface LoadingScreen extends OnService {
  load: Call;
  /** Draws the screen; what it gives back is left by unmounting it. */
  draw(): { unmount(): void };
}

/** A screen that loads with a GET of `path`. */
export function loadingScreen(
  rig: OnService['rig'],
  path: string,
  draw: LoadingScreen['draw'],
): LoadingScreen {
  return { rig, load: { method: 'GET', path }, draw };
}

export interface LoadFailureScreen extends LoadingScreen {
  /**
   * Where the failure shows: in the element of `testId` (anywhere on screen without one),
   * and in an alert of that title when `alert` is given.
   */
  failure: { testId?: string; alert?: string };
  /** Checks what the failed screen shows besides the text, and what it must not show. */
  whileFailed?(): void;
  /** Waits for the loaded screen after "Try again" (in the failure's element); absent where there is none. */
  reloaded?(): Promise<unknown>;
}

/**
 * Waits for the failure to show `text`; gives its element (the whole page without a test id).
 * An alert must come once, however many requests the load makes.
 */
async function failureShowing(subject: LoadFailureScreen, text: string): Promise<HTMLElement> {
  const { testId, alert } = subject.failure;
  const { double, alerts } = subject.rig;
  if (alert !== undefined) {
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: alert, message: text }));
    await settled(double);
    expect(alerts.shown.filter((shown) => shown.title === alert)).toHaveLength(1);
  }
  if (testId !== undefined) {
    await waitFor(() => expect(screen.getByTestId(testId).textContent).toContain(text));
    return screen.getByTestId(testId);
  }
  if (alert === undefined) await screen.findByText(text);
  return document.body;
}

export function loadFailureTable(subject: LoadFailureScreen): void {
  it.each(loadFailures)('shows %s when its load fails', async (_name, fault, text) => {
    const { double } = subject.rig;
    double.fault(subject.load.method, subject.load.path, fault);
    subject.draw();
    const region = await failureShowing(subject, text);
    subject.whileFailed?.();
    if (!subject.reloaded) return;
    double.clearFaults();
    fireEvent.click(await readyButton('Try again', region));
    await subject.reloaded();
    expect(screen.queryByText(text)).toBeNull();
  });
}

export function staleAnswerTable(subject: LoadingScreen): void {
  it.each<[string, (load: ReturnType<ServiceDouble['hold']>) => void]>([
    ['an answer', (load) => load.release()],
    // A refusal, which the client does not ask again as it would a 5xx.
    ['a refusal', (load) => load.fail({ kind: 'status', status: 409, body: { message: 'Too late.' } })],
  ])('drops %s that lands after the screen was left', async (_name, land) => {
    const { double, alerts } = subject.rig;
    const complaints = vi.spyOn(console, 'error');
    try {
      const load = double.hold(subject.load.method, subject.load.path);
      const view = subject.draw();
      await load.arrived();
      // The screen's other requests are answered first: only the held one lands late.
      await settled(double);
      view.unmount();
      const asked = double.requests.length;
      land(load);
      await settled(double);
      expect(alerts.shown).toEqual([]);
      expect(double.requests.slice(asked)).toEqual([]);
      expect(complaints).not.toHaveBeenCalled();
    } finally {
      complaints.mockRestore();
    }
  });
}

/** A screen with a write that a second press must not send again. */
export interface DoublePressScreen {
  rig: { readonly double: ServiceDouble };
  write: Call;
  /** Draws the screen ready to send. */
  ready(): Promise<void>;
  /** The control that sends, and its name while the write runs when that differs. */
  control: string | RegExp;
  busyControl?: string | RegExp;
  /** Checks what the screen shows while the write is on its way. */
  busy?(): void;
  /** Waits for the screen's success. */
  done(): Promise<void>;
  /** Has the service carry the write out twice, as a request the network delivered again. */
  deliveredTwice?: boolean;
  /** What the service booked, when one write makes one record. */
  booked?(): number;
}

export function doublePressTable(subject: DoublePressScreen): void {
  it('sends one request for presses in the same frame and while the answer is on its way', async () => {
    const { double } = subject.rig;
    const { method, path } = subject.write;
    if (subject.deliveredTwice) double.fault(method, path, { kind: 'late' }, 1);
    const write = double.hold(method, path);
    await subject.ready();
    const control = await readyButton(subject.control);
    // eslint-disable-next-line testing-library/no-unnecessary-act -- two presses in one frame: act holds the redraw until both are in
    await act(async () => {
      fireEvent.click(control);
      fireEvent.click(control);
    });
    await write.arrived();
    subject.busy?.();
    fireEvent.click(screen.getByRole('button', { name: subject.busyControl ?? subject.control }));
    await settled(double);
    expect(double.received(method, path)).toHaveLength(1);
    write.release();
    await subject.done();
    expect(double.received(method, path)).toHaveLength(1);
    if (subject.booked) expect(subject.booked()).toBe(1);
  });
}

/** A money write that keeps its request key until an answer settles it. */
export interface LostAnswerScreen extends OnService {
  write: Call;
  /** Sets the service's data, once, before the screen is first drawn. */
  arrange?(): void;
  /** Draws the screen ready to send; again when the user comes back. */
  ready(): Promise<void>;
  /** Fills in the same write and sends it. */
  send(): Promise<void>;
  /** The success alert's message. */
  done: string | RegExp;
  booked(): number;
  /** Checks what the screen kept after the failure, before the second press. */
  afterFailure?(): void;
}

export function lostAnswerTable(subject: LostAnswerScreen): void {
  const keys = () =>
    subject.rig.double
      .received(subject.write.method, subject.write.path)
      .map((request) => request.headers['idempotency-key']);

  it.each([
    ['pressed again', false],
    ['sent again after leaving the screen and coming back', true],
  ])('books a write whose answer was lost once when it is %s, under the same key', async (_name, leaves) => {
    subject.arrange?.();
    subject.rig.double.fault(subject.write.method, subject.write.path, { kind: 'lostAnswer' }, 1);
    await subject.ready();
    await subject.send();
    await waitFor(() => expect(subject.rig.alerts.last()?.message).toBe(UNREACHABLE_MESSAGE));
    expect(subject.booked()).toBe(1);
    if (leaves) {
      cleanup();
      await subject.ready();
    } else {
      subject.afterFailure?.();
    }
    await subject.send();
    await waitFor(() => expect(subject.rig.alerts.last()?.message).toMatch(subject.done));
    expect(subject.booked()).toBe(1);
    expect(keys()).toEqual([keys()[0], keys()[0]]);

    // Settled: the same write once more is a write of its own.
    await subject.send();
    await waitFor(() => expect(subject.booked()).toBe(2));
    expect(keys()[2]).not.toBe(keys()[0]);
  });
}
