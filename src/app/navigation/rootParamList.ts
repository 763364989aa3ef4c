// Registers the root stack's routes with React Navigation, so `useNavigation()`, links and the
// container ref know every route and its parameters without naming the list.
import type { RootStackParamList } from './routes';

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

export {};
