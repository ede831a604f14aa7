import { createNodePlatform, type NodePlatform } from '@platform/node_platform';
import {
  CANCELLED,
  MissingPluginException,
  PlatformException,
} from '@platform/native_editors/native_editors';
import { PlatformServices } from '@platform/platform_services';
import { MemoryVideoPlayer } from '@platform/video/memory_video';

import { Colorsplugins, VedioCut, Vedioeditor, VedioLj } from '../media_edit/editor_channels';
import { ViedoplayState, type VideoTool, type ViedoplayServices } from './viedoplay_state';

let platform: NodePlatform;
beforeEach(() => {
  platform = createNodePlatform();
  PlatformServices.install(platform);
});

function setup() {
  const players: MemoryVideoPlayer[] = [];
  const released: string[] = [];
  const toasts: string[] = [];
  const services: ViedoplayServices = {
    async player(path) {
      const p = new MemoryVideoPlayer(path);
      players.push(p);
      // Ready as soon as it is asked to load.
      const init = p.initialize.bind(p);
      p.initialize = () => {
        const ready = init();
        p.finishInitializing();
        return ready;
      };
      return { controller: p, release: () => released.push(path) };
    },
    exists: async (path) => path.startsWith('/videos/'),
    toast: (t) => toasts.push(t),
  };
  return { state: new ViedoplayState('/videos/picked.mp4', services), players, released, toasts };
}

const tool = (run: VideoTool['run']): VideoTool => ({ label: '剪裁', run, unavailable: '不支持' });

describe('ViedoplayState', () => {
  it('starts paused and looping; a reply becomes the video, the next tool gets it', async () => {
    const { state, players, released } = setup();
    await state.start();
    expect(players[0].looping).toBe(true);
    expect(state.playing).toBe(false);
    state.toggle();
    expect(state.playing).toBe(true);
    const seen: string[] = [];
    await state.runTool(tool(async (p) => (seen.push(p), '/videos/cut.mp4')));
    expect(players[0].value.isPlaying).toBe(false);
    await state.runTool(tool(async (p) => (seen.push(p), '/videos/text.mp4')));
    expect(seen).toEqual(['/videos/picked.mp4', '/videos/cut.mp4']);
    expect(state.next()).toBe('/videos/text.mp4');
    expect(players.map((p) => p.url)).toEqual([
      '/videos/picked.mp4',
      '/videos/cut.mp4',
      '/videos/text.mp4',
    ]);
    expect(released).toEqual(['/videos/picked.mp4', '/videos/cut.mp4']);
    state.dispose();
    expect(released).toHaveLength(3);
  });

  it.each([
    ['a cancelled screen', new PlatformException(CANCELLED, 'left'), [], 2],
    ['a failed screen', new PlatformException('error', 'crashed'), ['剪裁失败，视频未改动'], 2],
    [
      'a build without the screen',
      new MissingPluginException('vedio_cut', 'jumpToFirstActivity'),
      ['不支持'],
      1,
    ],
    ['a reply that is no text', new TypeError('no reply'), ['剪裁失败，视频未改动'], 1],
  ])('%s keeps the video', async (_name, error, toasts, playerCount) => {
    const { state, players, toasts: shown } = setup();
    await state.start();
    await state.runTool(tool(async () => Promise.reject(error)));
    expect(state.next()).toBe('/videos/picked.mp4');
    expect(shown).toEqual(toasts);
    expect(players).toHaveLength(playerCount);
  });

  it('a reply naming no file keeps the video', async () => {
    const { state, toasts } = setup();
    await state.start();
    await state.runTool(tool(async () => '/nowhere/x.mp4'));
    expect(state.next()).toBe('/videos/picked.mp4');
    expect(toasts).toEqual(['剪裁失败，视频未改动']);
  });
});

describe('editor channels', () => {
  it('call each channel method with its arguments and answer the replied path', async () => {
    const editors = platform.nativeEditors;
    for (const c of ['colorsplugins', 'vedio_cut', 'vedioeditor', 'vedio_lj'])
      editors.queue(c, `/out/${c}`);
    expect(await Colorsplugins.pushFirstActivity('/a.jpg')).toBe('/out/colorsplugins');
    expect(await VedioCut.pushFirstActivity('/v.mp4')).toBe('/out/vedio_cut');
    expect(await Vedioeditor.pushFirstActivity('/v.mp4')).toBe('/out/vedioeditor');
    expect(await VedioLj.pushFirstActivity('/v.mp4')).toBe('/out/vedio_lj');
    expect(editors.calls).toEqual([
      { channel: 'colorsplugins', method: 'jumpToActivity', args: { path: '/a.jpg' } },
      { channel: 'vedio_cut', method: 'jumpToFirstActivity', args: { path: '/v.mp4' } },
      { channel: 'vedioeditor', method: 'jumpToActivity', args: { path: '/v.mp4', tag: 1 } },
      { channel: 'vedio_lj', method: 'jumpToFirstActivity', args: { path: '/v.mp4' } },
    ]);
  });

  it('fail with a type error on a reply that is no text, and pass the platform errors on', async () => {
    const editors = platform.nativeEditors;
    editors.queue('colorsplugins', 42);
    editors.queue('vedio_cut', new PlatformException('error', 'crashed'));
    await expect(Colorsplugins.pushFirstActivity('/a.jpg')).rejects.toBeInstanceOf(TypeError);
    await expect(VedioCut.pushFirstActivity('/v.mp4')).rejects.toBeInstanceOf(PlatformException);
    await expect(VedioLj.pushFirstActivity('/v.mp4')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
