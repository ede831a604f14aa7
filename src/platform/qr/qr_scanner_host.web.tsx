import type JsQR from 'jsqr';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QrScanState } from './qr_scan_state';

type Decoder = typeof JsQR;
let decoder: Promise<Decoder> | null = null;
// The decoder is large and only a scan needs it: fetched when the first scanner opens.
const loadDecoder = () =>
  (decoder ??= import('jsqr').then((m) => ((m as { default?: Decoder }).default ?? m) as Decoder));

// Frames are read at most this wide: a QR code held up to the camera decodes well below it.
const MAX_FRAME_WIDTH = 640;
const FRAME_INTERVAL_MS = 150;

function CameraReader({ onText, onError }: { onText(text: string): void; onError(): void }) {
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    let jsQR: Decoder | null = null;
    loadDecoder().then(
      (d) => (jsQR = d),
      () => {
        decoder = null;
        if (!stopped) onError();
      },
    );

    const readFrame = () => {
      const v = video.current;
      if (!jsQR || !v || !context || v.readyState < v.HAVE_CURRENT_DATA || v.videoWidth === 0)
        return;
      const scale = Math.min(1, MAX_FRAME_WIDTH / v.videoWidth);
      canvas.width = Math.round(v.videoWidth * scale);
      canvas.height = Math.round(v.videoHeight * scale);
      context.drawImage(v, 0, 0, canvas.width, canvas.height);
      const frame = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(frame.data, frame.width, frame.height, {
        inversionAttempts: 'attemptBoth',
      });
      if (code?.data) onText(code.data);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = s;
        const v = video.current;
        if (v) {
          v.srcObject = s;
          void v.play().catch(() => undefined);
        }
        timer = setInterval(readFrame, FRAME_INTERVAL_MS);
      })
      .catch(() => {
        if (!stopped) onError();
      });
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [onText, onError]);

  return (
    <video
      ref={video}
      muted
      playsInline
      data-testid="qr_scanner.video"
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** Draws the open scanner over the page: the browser camera, read frame by frame with jsQR. */
export function QrScannerHost({ state = QrScanState.shared }: { state?: QrScanState }) {
  const active = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.active,
  );
  // The scan whose camera could not be opened; a new scan tries again.
  const [failedId, setFailedId] = useState<number | null>(null);
  const activeId = active?.id ?? null;
  const onText = useCallback((text: string) => state.deliver(text), [state]);
  const onError = useCallback(() => setFailedId(activeId), [activeId]);
  if (!active) return null;
  const failed = failedId === active.id;
  return (
    <View style={styles.layer} testID="qr_scanner">
      {failed ? (
        <Text style={styles.message}>无法打开相机</Text>
      ) : (
        <CameraReader onText={onText} onError={onError} />
      )}
      <View style={styles.frame} pointerEvents="none" />
      <Pressable
        testID="qr_scanner.close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => state.close(active.id)}
      >
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, backgroundColor: '#000' },
  message: { color: '#FFFFFF', fontSize: 15, textAlign: 'center', marginTop: '60%' },
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 240,
    height: 240,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
  },
  close: { position: 'absolute', top: 48, left: 16, padding: 8 },
  closeText: { color: '#FFFFFF', fontSize: 16 },
});
