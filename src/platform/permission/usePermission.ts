// Reads a permission when the component mounts and keeps the answer of the latest request, so a
// permission gate can show "still reading" (null), then follow what the member chose.
import { useCallback, useEffect, useRef, useState } from 'react';

import { UNDETERMINED } from './toPermission';
import type { Permission } from './types';

export type PermissionHookResult = [Permission | null, () => Promise<Permission>];

export function usePermission(
  get: () => Promise<Permission>,
  request: () => Promise<Permission>,
): PermissionHookResult {
  const [permission, setPermission] = useState<Permission | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    get().then(
      (answer) => mounted.current && setPermission(answer),
      // A failed read must not leave a gate spinning forever: treat it as not asked yet.
      () => mounted.current && setPermission(UNDETERMINED),
    );
    return () => {
      mounted.current = false;
    };
  }, [get]);

  const ask = useCallback(async () => {
    const answer = await request();
    if (mounted.current) setPermission(answer);
    return answer;
  }, [request]);

  return [permission, ask];
}
