// The focused route's name and its `chatId` parameter, recorded at every change of the
// navigation state. Push display and tap routing read it without a redraw.
export interface FocusedRoute {
  name: string | null;
  chatId: string | null;
}

export function createFocusedRoute(): FocusedRoute {
  return { name: null, chatId: null };
}

export function focusedRouteFrom(
  route: { name: string; params?: object } | undefined,
): FocusedRoute {
  if (!route) return createFocusedRoute();
  const chatId = (route.params as { chatId?: unknown } | undefined)?.chatId;
  return { name: route.name, chatId: typeof chatId === 'string' ? chatId : null };
}
