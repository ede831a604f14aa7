export type FrameworkLogSink = (message: string) => void;

/**
 * Debug lines of the framework utilities. The framework sits below the logger, so the host
 * connects the sink at start-up (to QoLog.d); until then lines go nowhere.
 */
export class FrameworkLog {
  static sink: FrameworkLogSink | null = null;

  static d(message: string): void {
    try {
      FrameworkLog.sink?.(message);
    } catch {
      // Logging never fails the caller.
    }
  }
}
