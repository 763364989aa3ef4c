// Headers for REST requests that must not wait for a token refresh: the current session's token
// as it is, and a bare "Bearer " for a guest.
import { supabase } from './supabase';

export async function authHeader(): Promise<{ 'Content-Type': string; Authorization: string }> {
  const { data } = await supabase.auth.getSession();
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${data.session?.access_token ?? ''}`,
  };
}
