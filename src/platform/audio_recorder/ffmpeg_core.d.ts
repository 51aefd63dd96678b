// The FFmpeg WebAssembly core ships its typings in a package of their own.
declare module '@ffmpeg/core' {
  import type { FFmpegCoreModuleFactory } from '@ffmpeg/types';

  const createFFmpegCore: FFmpegCoreModuleFactory;
  export default createFFmpegCore;
}
