// Home's post feed in shell tests: one seeded post whose card plays, and what its player does.
import { videoPlayerFake } from './fakes/videoPlayer';
import { servers } from './server';

export const HOME_POST_VIDEO = 'https://cdn.example/home-post.mp4';

/** Seeds one post by another member; the feed procedure itself is always answered. */
export function seedHomePost(): void {
  servers.seed('profiles', { id: 'home-poster', username: 'poster', display_name: 'Poster' });
  servers.seed('posts', {
    id: 'home-post',
    user_id: 'home-poster',
    description: 'A post on Home',
    intent: 'offer',
    mode: 'video',
    video_url: HOME_POST_VIDEO,
    tags: [],
    created_at: new Date().toISOString(),
  });
}

/** "Playing" while the Home card's player plays, else "Playback paused". */
export function homePlayback(): 'Playing' | 'Playback paused' {
  const player = videoPlayerFake.live().find((live) => live.source === HOME_POST_VIDEO);
  return player?.playing ? 'Playing' : 'Playback paused';
}
