// Creating, paying for, reading, muting and deleting posts.
import { warn } from '../log';
import { supabase } from '../supabase';
import { deleteVideoSession } from '../videoSessions';
import { POST_CREATE_COST_SP } from './costs';
import { messageOf } from './rest';
import type { NewPost, PostRow, PostWithPoster } from './types';

/** The point as the backend reads it: longitude first, each in its shortest exact form. */
function pointText(latitude: number, longitude: number): string {
  return `POINT(${String(longitude)} ${String(latitude)})`;
}

/**
 * Inserts the post and charges its cost. There is no transaction across the two calls, so a
 * refused charge removes the post again before the charge's error is raised.
 */
export async function createPost(post: NewPost): Promise<PostRow> {
  const { latitude, longitude, ...columns } = post;
  const { data: row, error } = await supabase
    .from('posts')
    .insert({ ...columns, location: pointText(latitude, longitude) })
    .select()
    .single<PostRow>();
  if (error) throw error;

  const { error: spendError } = await supabase.rpc('spend_sp', {
    p_amount: POST_CREATE_COST_SP,
    p_source_type: 'post_created',
    p_source_id: row.id,
    p_description: 'Created a post',
  });
  if (!spendError) return row;

  await removeUnpaidPost(row.id);
  throw spendError;
}

/**
 * Best effort, tried twice so that one passing failure does not leave an unpaid post live; the
 * caller raises the spend's error whatever happens here.
 */
async function removeUnpaidPost(postId: string): Promise<void> {
  const first = await deletePostRow(postId);
  if (first === null) return;
  const second = await deletePostRow(postId);
  if (second !== null) warn('createPost', `Could not remove unpaid post ${postId}:`, second);
}

/** Deletes the row; null when it is gone, else why not. */
async function deletePostRow(postId: string): Promise<string | null> {
  try {
    // Ask for the deleted row: a delete that row rules refuse removes nothing and reports no error.
    const { data, error } = await supabase.from('posts').delete().eq('id', postId).select('id');
    if (error) return error.message;
    return data?.length ? null : 'no row deleted';
  } catch (error) {
    return messageOf(error);
  }
}

export async function fetchUserPosts(userId: string): Promise<PostRow[]> {
  const { data, error } = await supabase
    .from('posts')
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return (data ?? []) as PostRow[];
}

/** The post with its poster's name and avatar, or null when it cannot be read. */
export async function fetchPostById(postId: string): Promise<PostWithPoster | null> {
  try {
    const { data, error } = await supabase
      .from('posts')
      .select('*, profiles(display_name, username, avatar_url)')
      .eq('id', postId)
      .maybeSingle<PostWithPoster>();
    return error ? null : data;
  } catch {
    return null;
  }
}

export async function mutePost(postId: string, muted: boolean): Promise<void> {
  const { error } = await supabase.from('posts').update({ is_muted: muted }).eq('id', postId);
  if (error) throw error;
}

/** Deletes the post, then its video session in the background. */
export async function deletePost(postId: string): Promise<void> {
  // A failed read only means no session is known.
  const { data: before } = await supabase
    .from('posts')
    .select('video_session_id, video_url')
    .eq('id', postId)
    .maybeSingle<Pick<PostRow, 'video_session_id' | 'video_url'>>();

  const { error } = await supabase.from('posts').delete().eq('id', postId);
  if (error) throw error;

  const sessionId = before?.video_session_id;
  if (sessionId) {
    deleteVideoSession(sessionId).catch((sessionError: unknown) =>
      warn('deletePost', `Could not delete video session ${sessionId}:`, messageOf(sessionError)),
    );
  }
}
