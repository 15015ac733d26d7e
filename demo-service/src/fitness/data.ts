/** The fitness store: each gym's members' measurements, meals and plans. */
import { DEMO_GYM_ID } from '../seed/accounts';
import { seedFitnessData } from '../seed/fitness';
import { defineGymStore } from '../state';
import type { FitnessData } from './records';

export const fitnessData = defineGymStore<FitnessData>('fitness', (state, gymId) =>
  gymId === DEMO_GYM_ID
    ? seedFitnessData(state, state.seededAt)
    : { measurements: [], meals: [], workoutPlans: [], dietPlans: [] },
);
