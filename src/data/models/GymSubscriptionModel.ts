/*
 * Reads a gym's remaining days, its current plan and the plans on offer from camelCase JSON. The
 * nested plans go through `SaasPlanModel.fromJson`, so their defaults are decided there.
 */
import { readItems } from '../../core/network/answers';
import type { JsonObject } from '../../core/network/json';
import * as read from '../../core/network/read';
import { SaasPlanModel } from './SaasPlanModel';

export type GymSubscriptionFields = {
  remainingDays: number;
  currentPlan: SaasPlanModel;
  availablePlans: readonly SaasPlanModel[];
};

/** The signed-in administrator's gym and its platform subscription. */
export class GymSubscriptionModel {
  readonly remainingDays: number;
  readonly currentPlan: SaasPlanModel;
  readonly availablePlans: readonly SaasPlanModel[];

  constructor(fields: GymSubscriptionFields) {
    this.remainingDays = fields.remainingDays;
    this.currentPlan = fields.currentPlan;
    this.availablePlans = fields.availablePlans;
  }

  /**
   * Tolerant for the days, strict for the plans: "soon" gives 30 days, but a `currentPlan` that is
   * a text or a list throws `TypeFailure`, as does an entry of `availablePlans` that is not an
   * object.
   */
  static fromJson(json: JsonObject): GymSubscriptionModel {
    return new GymSubscriptionModel({
      remainingDays: read.tolerantInt(json, 'remainingDays', 30),
      // Without a plan the gym is on the default (starter) plan.
      currentPlan: SaasPlanModel.fromJson(read.strictObjectOrNull(json, 'currentPlan') ?? {}),
      availablePlans: readItems(read.strictArray(json, 'availablePlans'), SaasPlanModel.fromJson),
    });
  }
}
