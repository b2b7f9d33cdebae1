import { useNavigator } from '@/core/navigator';
import { reportErrorAndLog } from '@/core/errors';

/** Pushes a named route without arguments; a route the table does not know is reported, not thrown. */
export function useRoutePush(): (route: string) => void {
  const navigator = useNavigator();
  return (route) => {
    navigator.pushNamedUntyped(route).catch((error: unknown) => reportErrorAndLog(error));
  };
}
