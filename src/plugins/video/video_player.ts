/** The video player plug-in's one-time set-up before the UI runs. */
export interface VideoPlayerPlugin {
  initialize(): Promise<void>;
}

/** A browser plays video with its own element: nothing to set up. */
export const browserVideoPlayer: VideoPlayerPlugin = {
  async initialize() {},
};
