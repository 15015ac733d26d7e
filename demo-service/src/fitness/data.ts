/** The fitness store: every member's measurements, meals and plans. */
import { defineStore } from '../state';
import type { FitnessData } from './records';
import { seedFitnessData } from '../seed/fitness';

export const fitnessData = defineStore<FitnessData>('fitness', (state) => seedFitnessData(state, state.seededAt));
