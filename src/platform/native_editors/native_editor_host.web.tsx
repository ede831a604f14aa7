import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutRectangle,
} from 'react-native';

import { readEditorFile, writeEditorFile } from './editor_files.web';
import { NativeEditorState, type ActiveEditor } from './native_editor_state';

// The app's colour on the cut's sliders, not the browser's blue.
const CUT_ACCENT = '#54CAC3';
const TEXT_COLORS = ['#FFFFFF', '#000000', '#F44336', '#FFEB3B', '#2196F3', '#4CAF50'];

/** An object address of a file's bytes for the life of the screen. */
function useObjectUrl(path: string, onError: (e: Error) => void): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    readEditorFile(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      },
      (e: unknown) => live && onError(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return url;
}

function Bar({
  title,
  busy,
  onCancel,
  onDone,
}: {
  title: string;
  busy: boolean;
  onCancel(): void;
  onDone(): void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="native_editor.cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.barButton}
      >
        <Text style={styles.barText}>取消</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        testID="native_editor.done"
        accessibilityRole="button"
        disabled={busy}
        onPress={onDone}
        style={styles.barButton}
      >
        {busy ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <Text style={[styles.barText, styles.done]}>完成</Text>
        )}
      </Pressable>
    </View>
  );
}

/** Where a picture of `aspect` (width over height) is painted, contained in `box`. */
function containRect(box: LayoutRectangle, aspect: number) {
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}

/** Text on a picture: typed, coloured, placed by a tap, drawn into the picture on a canvas. */
function PictureTextScreen({ editor, state }: { editor: ActiveEditor; state: NativeEditorState }) {
  const url = useObjectUrl(editor.path, (e) => state.fail(editor.id, e));
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [box, setBox] = useState<LayoutRectangle | null>(null);
  const [text, setText] = useState('');
  const [color, setColor] = useState(TEXT_COLORS[0]);
  const [at, setAt] = useState({ x: 0.5, y: 0.5 });
  const [busy, setBusy] = useState(false);
  // The stage's element in the page (the web build's views are elements).
  const stage = useRef<HTMLElement | null>(null);

  useEffect(() => {
    if (!url) return;
    Image.getSize(
      url,
      (width, height) => setSize({ width, height }),
      () => state.fail(editor.id, new Error('The picture cannot be read')),
    );
  }, [url, editor.id, state]);

  const painted = box && size ? containRect(box, size.width / size.height) : null;
  // The text's size: a sixteenth of the picture's shorter side.
  const fontPx = size ? Math.max(16, Math.round(Math.min(size.width, size.height) / 16)) : 16;

  const done = async () => {
    if (!url || !size) return;
    if (text.trim().length === 0) {
      state.cancel(editor.id);
      return;
    }
    setBusy(true);
    try {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob(), {
        imageOrientation: 'from-image',
      });
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      context.font = `bold ${fontPx}px sans-serif`;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.lineWidth = Math.max(2, fontPx / 10);
      context.strokeStyle = color === '#000000' ? '#FFFFFF' : '#000000';
      context.fillStyle = color;
      const x = at.x * canvas.width;
      const y = at.y * canvas.height;
      context.strokeText(text, x, y);
      context.fillText(text, x, y);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.95));
      if (!blob) throw new Error('The canvas gave no picture');
      const path = await writeEditorFile(
        'picture_text',
        'jpg',
        new Uint8Array(await blob.arrayBuffer()),
      );
      state.finish(editor.id, path);
    } catch (e) {
      state.fail(editor.id, e instanceof Error ? e : new Error(String(e)));
    }
  };

  return (
    <View style={styles.layer} testID="native_editor.picture_text">
      <Bar
        title="文字"
        busy={busy}
        onCancel={() => state.cancel(editor.id)}
        onDone={() => void done()}
      />
      <Pressable
        ref={stage as never}
        testID="native_editor.canvas"
        style={styles.stage}
        onLayout={(e) => setBox(e.nativeEvent.layout)}
        onPress={(e) => {
          // Where the finger or pointer landed in the page, against where the stage is now:
          // the press's own offsets refer to whichever element was hit, and touches give none.
          const stageRect = stage.current?.getBoundingClientRect();
          const { pageX, pageY } = e.nativeEvent;
          if (!painted || !stageRect || !Number.isFinite(pageX) || !Number.isFinite(pageY)) return;
          const x = pageX - window.scrollX - stageRect.left;
          const y = pageY - window.scrollY - stageRect.top;
          setAt({
            x: Math.min(1, Math.max(0, (x - painted.left) / painted.width)),
            y: Math.min(1, Math.max(0, (y - painted.top) / painted.height)),
          });
        }}
      >
        {url && painted ? (
          <View style={[styles.painted, painted]} pointerEvents="none">
            <Image source={{ uri: url }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
            {text ? (
              <Text
                testID="native_editor.overlay_text"
                style={[
                  styles.overlayText,
                  {
                    color,
                    fontSize: (fontPx * painted.width) / (size?.width ?? 1),
                    left: 0,
                    right: 0,
                    top:
                      at.y * painted.height - ((fontPx * painted.width) / (size?.width ?? 1)) * 0.7,
                    transform: [{ translateX: (at.x - 0.5) * painted.width }],
                  },
                ]}
              >
                {text}
              </Text>
            ) : null}
          </View>
        ) : (
          <ActivityIndicator color="#FFFFFF" />
        )}
      </Pressable>
      <View style={styles.tools}>
        <TextInput
          testID="native_editor.text_input"
          value={text}
          onChangeText={setText}
          placeholder="输入文字，点图片放到那里"
          placeholderTextColor="#999999"
          maxLength={40}
          style={styles.input}
        />
        <View style={styles.colors}>
          {TEXT_COLORS.map((c) => (
            <Pressable
              key={c}
              testID={`native_editor.color.${c.slice(1)}`}
              accessibilityLabel={c}
              onPress={() => setColor(c)}
              style={[styles.swatch, { backgroundColor: c }, c === color && styles.swatchOn]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** Seconds as "12.3s". */
const seconds = (s: number) => `${s.toFixed(1)}s`;

/** Cuts a video to a chosen range by recording that range as the browser plays it. */
function VideoCutScreen({ editor, state }: { editor: ActiveEditor; state: NativeEditorState }) {
  const url = useObjectUrl(editor.path, (e) => state.fail(editor.id, e));
  const video = useRef<HTMLVideoElement | null>(null);
  const [duration, setDuration] = useState(0);
  const [start, setStart] = useState(0);
  const [end, setEnd] = useState(0);
  const [busy, setBusy] = useState(false);

  const done = async () => {
    const v = video.current;
    if (!v || duration <= 0 || end - start < 0.5) return;
    setBusy(true);
    try {
      v.pause();
      v.currentTime = start;
      await new Promise<void>((r) => v.addEventListener('seeked', () => r(), { once: true }));
      const stream = (v as HTMLVideoElement & { captureStream(): MediaStream }).captureStream();
      const type = ['video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'].find(
        (t) => MediaRecorder.isTypeSupported(t),
      );
      const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => e.data.size > 0 && chunks.push(e.data);
      const stopped = new Promise<void>((r) => (recorder.onstop = () => r()));
      recorder.start(250);
      await v.play();
      await new Promise<void>((r) => {
        const tick = () => {
          if (v.currentTime >= end || v.ended) {
            v.removeEventListener('timeupdate', tick);
            r();
          }
        };
        v.addEventListener('timeupdate', tick);
      });
      v.pause();
      recorder.stop();
      await stopped;
      const blob = new Blob(chunks, { type: 'video/webm' });
      if (blob.size === 0) throw new Error('Nothing was recorded');
      const path = await writeEditorFile(
        'video_cut',
        'webm',
        new Uint8Array(await blob.arrayBuffer()),
      );
      state.finish(editor.id, path);
    } catch (e) {
      state.fail(editor.id, e instanceof Error ? e : new Error(String(e)));
    }
  };

  return (
    <View style={styles.layer} testID="native_editor.video_cut">
      <Bar
        title="剪裁"
        busy={busy}
        onCancel={() => state.cancel(editor.id)}
        onDone={() => void done()}
      />
      <View style={styles.stage}>
        {url ? (
          <video
            ref={video}
            src={url}
            muted
            playsInline
            preload="auto"
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            onLoadedMetadata={(e) => {
              const d = Number.isFinite(e.currentTarget.duration) ? e.currentTarget.duration : 0;
              setDuration(d);
              setEnd(d);
            }}
            onError={() => state.fail(editor.id, new Error('The video cannot be played'))}
          />
        ) : (
          <ActivityIndicator color="#FFFFFF" />
        )}
      </View>
      <View style={styles.tools}>
        {(['start', 'end'] as const).map((which) => (
          <View key={which} style={styles.rangeRow}>
            <Text style={styles.rangeLabel}>
              {which === 'start' ? '开始' : '结束'} {seconds(which === 'start' ? start : end)}
            </Text>
            <input
              data-testid={`native_editor.${which}`}
              type="range"
              min={0}
              max={duration}
              step={0.1}
              value={which === 'start' ? start : end}
              disabled={busy || duration <= 0}
              style={{ flex: 1, accentColor: CUT_ACCENT }}
              onChange={(e) => {
                const v = Number(e.currentTarget.value);
                if (which === 'start') setStart(Math.min(v, end - 0.5));
                else setEnd(Math.max(v, start + 0.5));
                if (video.current) video.current.currentTime = v;
              }}
            />
          </View>
        ))}
        <Text style={styles.hint}>
          {busy ? '正在剪裁…' : `剪裁后时长 ${seconds(Math.max(0, end - start))}`}
        </Text>
      </View>
    </View>
  );
}

/** Draws the open editing screen of the browser build over the app. */
export function NativeEditorHost({
  state = NativeEditorState.shared,
}: {
  state?: NativeEditorState;
}) {
  const active = useSyncExternalStore(
    (l) => state.subscribe(l),
    () => state.active,
  );
  if (!active) return null;
  return active.kind === 'pictureText' ? (
    <PictureTextScreen key={active.id} editor={active} state={state} />
  ) : (
    <VideoCutScreen key={active.id} editor={active} state={state} />
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, backgroundColor: '#000000' },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  barButton: { minWidth: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  barText: { color: '#FFFFFF', fontSize: 16 },
  done: { color: '#36C2B4', fontWeight: '600' },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  painted: { position: 'absolute', overflow: 'hidden' },
  overlayText: {
    position: 'absolute',
    textAlign: 'center',
    fontWeight: 'bold',
    textShadowColor: '#00000099',
    textShadowRadius: 2,
  },
  tools: { padding: 16, gap: 12 },
  input: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
    backgroundColor: '#222222',
    color: '#FFFFFF',
    fontSize: 15,
  },
  colors: { flexDirection: 'row', gap: 14, justifyContent: 'center' },
  swatch: { width: 28, height: 28, borderRadius: 14, borderWidth: 2, borderColor: '#555555' },
  swatchOn: { borderColor: '#36C2B4', transform: [{ scale: 1.15 }] },
  rangeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rangeLabel: { color: '#FFFFFF', fontSize: 14, width: 90 },
  hint: { color: '#BBBBBB', fontSize: 13, textAlign: 'center' },
});
