import { displayText } from '../../core/network/failures';
import type { GymAccountModel } from '../../data/models/GymAccountModel';
import type { PlatformStatsModel } from '../../data/models/PlatformStatsModel';
import type { PlatformUserModel } from '../../data/models/PlatformUserModel';
import type { GymRepository } from '../../data/repositories/GymRepository';

/** The platform owner's three loads together, or the text of the failure that arrived first. */
export type PlatformLoad =
  | { ok: true; stats: PlatformStatsModel; gyms: GymAccountModel[]; users: PlatformUserModel[] }
  | { ok: false; message: string };

/** Starts the figures, the gyms and the accounts at once and settles when all three have. */
export async function loadPlatform(repository: GymRepository): Promise<PlatformLoad> {
  let first: { error: unknown } | null = null;
  // Each failure is noted as it arrives, so the one shown is the first, not the first listed.
  const noted = <T,>(request: Promise<T>) =>
    request.catch((error: unknown) => {
      first ??= { error };
      throw error;
    });
  const [stats, gyms, users] = await Promise.allSettled([
    noted(repository.getPlatformStats()),
    noted(repository.getAllGyms()),
    noted(repository.getAllPlatformUsers()),
  ]);
  const failure = first as { error: unknown } | null;
  if (failure !== null || stats.status !== 'fulfilled' || gyms.status !== 'fulfilled' || users.status !== 'fulfilled') {
    return { ok: false, message: displayText(failure?.error) };
  }
  return { ok: true, stats: stats.value, gyms: gyms.value, users: users.value };
}
