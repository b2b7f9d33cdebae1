import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator, type ArglessRouteName } from '@/core/routes';

/** Pushes a named route without arguments; a push that fails is reported, not thrown. */
export function useRoutePush(): (route: ArglessRouteName) => void {
  const navigator = useAppNavigator();
  return (route) => {
    navigator.pushNamed(route).catch((error: unknown) => reportErrorAndLog(error));
  };
}
