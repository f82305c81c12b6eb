import { StackActions } from '@react-navigation/native';
import { navigationRef, type RouteParams } from '../../../routers/push';

/**
 * Removes the page with this route id, wherever it sits on the stack. The stack pops the source
 * route only when the action also names the stack as its target; without it the top page goes.
 */
export function removeRoute(rid: string): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  const route = state?.routes.find((r) => (r.params as RouteParams | undefined)?.__rid === rid);
  if (!state || !route) return false;
  navigationRef.dispatch({ ...StackActions.pop(1), source: route.key, target: state.key });
  return true;
}
