import type { UserRecord } from './accountRecords';
import { Router } from './router';
import type { DemoState } from './state';

/** Keys an area adds to the signed-in user's profile (GET /api/auth/me). */
export type ProfileSection = (state: DemoState, user: UserRecord) => Record<string, unknown>;

/** What a route module registers into: the routes, and additions to the profile answer. */
export class DemoApi {
  readonly router = new Router();
  private readonly profileSections: ProfileSection[] = [];

  addToProfile(section: ProfileSection): void {
    this.profileSections.push(section);
  }

  /** The profile sections' keys for the user, merged in registration order. */
  profileExtras(state: DemoState, user: UserRecord): Record<string, unknown> {
    return Object.assign({}, ...this.profileSections.map((section) => section(state, user)));
  }
}

/** One area's endpoints; listed in routes/index.ts. */
export type RouteModule = (api: DemoApi) => void;
