import { telUrl } from './telUrl';
import type { Launcher } from './types';

/**
 * Dials `number` through the launcher; an empty number dials nothing. Rejects with
 * "Could not launch " + the address when the phone refuses it. Callers ask their own permission.
 */
export async function dialNumberWith(launcher: Launcher, number: string | null | undefined): Promise<void> {
  if (!number || number.trim() === '') return;
  const url = telUrl(number);
  if (!(await launcher.launch(url))) throw new Error(`Could not launch ${url}`);
}
