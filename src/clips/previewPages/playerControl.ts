// What the active page's player lets its screen do; failures of the player are swallowed.
export interface PlayerControl {
  play(): void;
  pause(): void;
  /** Plays again if the video is already on screen. */
  resume(): void;
  seekToStart(): void;
}
