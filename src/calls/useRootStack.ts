// The root stack's state for components mounted beside the stack (inside the navigation
// container but outside any navigator), redrawn at every change of the navigation state.
import {
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

export interface RootStack {
  container: NavigationContainerRef<ParamListBase> | undefined;
  state: NavigationState | undefined;
}

export function useRootStack(): RootStack {
  const container = useContext(NavigationContainerRefContext);
  const [state, setState] = useState<NavigationState | undefined>(() => rootState(container));
  useEffect(() => {
    if (!container) return undefined;
    // The container also emits its first state once its navigator has mounted.
    return container.addListener('state', () => setState(rootState(container)));
  }, [container]);
  return { container, state };
}

function rootState(
  container: NavigationContainerRef<ParamListBase> | undefined,
): NavigationState | undefined {
  // Empty until the container has mounted its navigator.
  return container?.getRootState() as NavigationState | undefined;
}
