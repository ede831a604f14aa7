import { QoLog } from '@logkit/qo_log';

import { ErrorBackstop, type BackstopScope } from './error_backstop';

type Listener = (event: { reason?: unknown; preventDefault(): void }) => void;

/** A global scope with whichever hooks an engine offers, and what was hooked into it. */
function scope(offers: { web?: boolean; errorUtils?: boolean; hermes?: boolean }) {
  const hooks: {
    rejection?: Listener;
    error?: (e: unknown, fatal?: boolean) => void;
    tracker?: { allRejections: boolean; onUnhandled(id: number, e: unknown): void };
  } = {};
  const previous = jest.fn();
  const s: BackstopScope = {};
  if (offers.web) {
    s.addEventListener = (type: string, l: Listener) => {
      if (type === 'unhandledrejection') hooks.rejection = l;
    };
  }
  if (offers.errorUtils) {
    s.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (h) => (hooks.error = h),
    };
  }
  if (offers.hermes) {
    s.HermesInternal = { enablePromiseRejectionTracker: (o) => (hooks.tracker = o) };
  }
  return { s, hooks, previous };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('ErrorBackstop', () => {
  it('logs a rejection nobody handled in the browser, and keeps it from the browser', () => {
    const { s, hooks } = scope({ web: true });
    ErrorBackstop.install(s, { development: false });
    const preventDefault = jest.fn();
    hooks.rejection!({ reason: new Error('socket closed'), preventDefault });
    expect(logged).toHaveBeenCalledWith(
      'unhandled rejection: socket closed',
      expect.objectContaining({ stack: expect.any(Error) }),
    );
    expect(preventDefault).toHaveBeenCalled();
  });

  it("logs the phone engine's uncaught errors and rejections, and never passes them on in a release", () => {
    const { s, hooks, previous } = scope({ errorUtils: true, hermes: true });
    ErrorBackstop.install(s, { development: false });
    hooks.error!(new Error('render loop'), true);
    hooks.tracker!.onUnhandled(7, 'timeout');
    expect(hooks.tracker!.allRejections).toBe(true);
    expect(logged.mock.calls.map((c) => c[0])).toEqual([
      'uncaught error (fatal): render loop',
      'unhandled rejection: timeout',
    ]);
    // The default handler would put the raw error on the screen or close the app.
    expect(previous).not.toHaveBeenCalled();
  });

  it("still hands errors to the engine's own handler in a development build", () => {
    const { s, hooks, previous } = scope({ errorUtils: true });
    ErrorBackstop.install(s, { development: true });
    const e = new Error('x');
    hooks.error!(e, false);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledWith(e, false);
  });

  it('installs once per scope, and a failing log does not throw from the handler', () => {
    const { s, hooks } = scope({ web: true });
    const add = jest.spyOn(s, 'addEventListener');
    ErrorBackstop.install(s, { development: false });
    ErrorBackstop.install(s, { development: false });
    expect(add).toHaveBeenCalledTimes(1);
    logged.mockImplementation(() => {
      throw new Error('log store full');
    });
    expect(() => hooks.rejection!({ reason: 1, preventDefault: () => undefined })).not.toThrow();
  });

  it('asks nothing of an engine that offers no hooks', () => {
    expect(() => ErrorBackstop.install(scope({}).s, { development: false })).not.toThrow();
  });
});
